import type { Region } from './sites';
import type { ChartStyle, NumberStyle } from './numberFormat';

/** Regions whose app language is French: the app reads a comma in chart values as the decimal point only there. */
const FRENCH_COUNTRY_IDS = new Set([3, 4, 9]);

export const numberStyleOf = (region: Region): NumberStyle => (region === 'us' ? 'us' : 'eu');

export function chartStyleOf(region: Region, countryId: number | undefined): ChartStyle {
  if (region === 'us') return 'us';
  return countryId !== undefined && FRENCH_COUNTRY_IDS.has(countryId)
    ? 'decimalComma'
    : 'decimalPoint';
}
