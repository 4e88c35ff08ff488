import { useEffect, useState } from 'react';
import { CUR_REGION_KEY } from '@/settings/keys';
import { settingsStore } from '@/settings/settingsStore';
import { readRegionId, UNREAD_REGION } from './regionDisplay';

/** The stored region id, read once when the caller is first shown. */
export function useCurRegion(): number {
  const [regionId, setRegionId] = useState(UNREAD_REGION);
  useEffect(() => {
    let shown = true;
    settingsStore
      .read(CUR_REGION_KEY)
      .then((stored) => {
        if (shown) setRegionId(readRegionId(stored));
      })
      // a failed read keeps the region unread, as before it arrives
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return regionId;
}
