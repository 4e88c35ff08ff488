import { BASE_URL, BASE_URL_EU } from './config';

export type LanguageCode = 'en' | 'fr' | 'es';

export interface Region {
  id: number;
  label: string;
  language: LanguageCode;
  /** appended to the amount column titles; none for Tunisia */
  currencySuffix: string | null;
  /** ticket times shown as received; elsewhere converted to 24 hours in French */
  timesAsReceived: boolean;
}

/** The nine countries of the country screen, in the order of their ids. */
export const REGION_TABLE: readonly Region[] = [
  { id: 1, label: 'USA', language: 'en', currencySuffix: ' ($)', timesAsReceived: true },
  { id: 2, label: 'United Kingdom', language: 'en', currencySuffix: ' (£)', timesAsReceived: true },
  { id: 3, label: 'France', language: 'fr', currencySuffix: ' (€)', timesAsReceived: false },
  { id: 4, label: 'Switzerland', language: 'fr', currencySuffix: ' (CHF)', timesAsReceived: false },
  { id: 5, label: 'Malta', language: 'en', currencySuffix: ' (€)', timesAsReceived: false },
  { id: 6, label: 'Spain', language: 'es', currencySuffix: ' (€)', timesAsReceived: false },
  { id: 7, label: 'Scotland', language: 'en', currencySuffix: ' (£)', timesAsReceived: false },
  { id: 8, label: 'UAE', language: 'en', currencySuffix: ' (AED)', timesAsReceived: false },
  { id: 9, label: 'Tunisia', language: 'fr', currencySuffix: null, timesAsReceived: false },
];

/**
 * The region id of the JSON text stored under "@curRegion": a number as the country screen writes
 * it, or a text; undefined when nothing, or nothing readable, is stored.
 */
export function storedRegionId(stored: string | null | undefined): number | string | undefined {
  if (!stored) return undefined;
  try {
    const id: unknown = JSON.parse(stored);
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

export const regionById = (id: unknown): Region | undefined =>
  REGION_TABLE.find((region) => region.id === id);

/** Only the United States talks to the US server. */
export const baseUrlForRegion = (id: unknown): string => (id === 1 ? BASE_URL : BASE_URL_EU);

/** The stored "@baseUrl" names the European server. */
export const isEU = (storedBaseUrl: string | null | undefined): boolean =>
  storedBaseUrl === BASE_URL_EU;
