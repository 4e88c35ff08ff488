// The day request's address and query, and the stored region it goes by: one form for the
// dashboard's request and for the one the early start sends in its place.
import { baseUrlForRegion } from '../settings/regions';
import { FETCHALl_URL } from './endpoints';
import type { QueryParams } from './http';

export type RegionId = number | string | undefined;

/** The stored "@curRegion", read as JSON; none when nothing (or nothing readable) is stored. */
export function parseRegion(stored: string | null): RegionId {
  if (stored === null) return undefined;
  try {
    const region: unknown = JSON.parse(stored);
    return typeof region === 'number' || typeof region === 'string' ? region : undefined;
  } catch {
    return undefined;
  }
}

export const dayAddress = (countryid: RegionId): string =>
  baseUrlForRegion(countryid) + FETCHALl_URL;

export const dayQuery = (date: string, dbName: string, countryid: RegionId): QueryParams => ({
  date,
  dbName,
  countryid,
});
