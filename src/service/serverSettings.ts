// What every request reads from the settings, afresh for each request: the chosen server and region.
import { BASE_URL_KEY, CUR_REGION_KEY } from '@/settings/keys';
import { storedRegionId } from '@/settings/regions';
import { settingsStore } from '@/settings/settingsStore';

type RegionId = ReturnType<typeof storedRegionId>;

/** The stored "@baseUrl"; without a chosen server there is no address to send to, and it fails. */
export async function readBaseUrl(): Promise<string> {
  const base = await settingsStore.read(BASE_URL_KEY);
  if (!base) throw new Error('No report server chosen');
  return base;
}

/** The stored region id; none when nothing (or nothing readable) is stored. */
export async function readRegion(): Promise<RegionId> {
  return storedRegionId(await settingsStore.read(CUR_REGION_KEY));
}

/**
 * Sends with the stored region: at once when the settings hold it already, so that a tap's request
 * leaves before the tap's redraw, and after a read of it otherwise.
 */
export function withRegion<T>(send: (region: RegionId) => Promise<T>): Promise<T> {
  const known = settingsStore.known(CUR_REGION_KEY);
  return known === undefined ? readRegion().then(send) : send(storedRegionId(known));
}
