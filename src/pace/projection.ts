// Where today's sales will end if the rest of the day goes as last week's same weekday did.
import { comparisonByHour } from '../overview/byHour';
import { field, readChartValue } from '../service/rules';

/** Below this share of last week's day by this hour, a projection would be a guess. */
export const EARLY_SHARE = 0.2;

export type Projection =
  | { kind: 'early' }
  | {
      kind: 'projected';
      /** the day's projected close */
      close: number;
      /** last week's same weekday, the whole day */
      priorClose: number;
    };

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

// cents, so that a projected close reads as the server's own amounts do
const toCents = (value: number) => Math.round(value * 100) / 100;

/**
 * Today's sales so far × (last week's whole day ÷ last week's sales up to the same hour), from a
 * day report's hourly sales series. Too early while last week had taken less than a fifth of its
 * day by this hour, or had no day at all; none when a value is unreadable.
 */
export function projectClose(series: unknown, language: string): Projection | null {
  const sofar = comparisonByHour(series, language);
  if (!sofar) return null;
  const priorClose = listOf(field(field(series, 'Info7DaysAgo'), 'yAxis')).reduce<number>(
    (sum, value) => sum + readChartValue(value, language),
    0,
  );
  if (!Number.isFinite(priorClose)) return null;
  if (priorClose <= 0 || sofar.prior < priorClose * EARLY_SHARE) return { kind: 'early' };
  return {
    kind: 'projected',
    close: toCents((sofar.current * priorClose) / sofar.prior),
    priorClose: toCents(priorClose),
  };
}
