// What the stored region changes in the exception lists: the amount title and the time shown.
import { translate } from '@/i18n/translate';
import { regionById, storedRegionId } from '@/settings/regions';
import { convert24Time } from './convert24Time';
import { shownText } from '@/records/rules';

/** Counted until "@curRegion" has been read, and for anything unreadable in it. */
export const UNREAD_REGION = 0;

/** The region id of the JSON text stored under "@curRegion"; only a number names a region here. */
export function readRegionId(stored: string | null | undefined): number {
  const id = storedRegionId(stored);
  return typeof id === 'number' ? id : UNREAD_REGION;
}

/** The amount word with the region's currency; no title at all for a region without one. */
export function amountColumnTitle(regionId: number): string {
  const suffix = regionById(regionId)?.currencySuffix;
  return suffix ? translate('amount') + suffix : '';
}

/** A line's time: as received in the regions that want it so, else on 24 hours in French. */
export function shownTime(time: unknown, regionId: number, selectedLang: string): string {
  if (regionById(regionId)?.timesAsReceived || selectedLang !== 'fr') return shownText(time);
  return convert24Time(time);
}
