// The day request's address and query: one form for the dashboard's request and for the one the
// early start sends in its place.
import { baseUrlForRegion, type storedRegionId } from '@/settings/regions';
import { FETCH_ALL_URL } from './endpoints';
import type { QueryParams } from './http';

export type RegionId = ReturnType<typeof storedRegionId>;

export const dayAddress = (countryid: RegionId): string =>
  baseUrlForRegion(countryid) + FETCH_ALL_URL;

export const dayQuery = (date: string, dbName: string, countryid: RegionId): QueryParams => ({
  date,
  dbName,
  countryid,
});
