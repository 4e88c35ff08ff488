// Where today's sales will end if the rest of the day goes as last week's same weekday did.
import { field, readChartValue, shownText } from '@/records/rules';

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

const sumOf = (values: readonly unknown[], language: string): number =>
  values.reduce<number>((sum, value) => sum + readChartValue(value, language), 0);

// cents, so that a projected close reads as the server's own amounts do
const toCents = (value: number) => Math.round(value * 100) / 100;

/**
 * Today's sales so far × (last week's whole day ÷ last week's sales up to the same hour), from a
 * day report's hourly sales series. Only hours that are over count on either side: the last hour
 * of today's series is still under way, and its sales are those of the bills closed so far, which
 * would pull every evening's projection down. Too early while last week had taken less than a
 * fifth of its day by then, or had no day at all; none when a value is unreadable.
 */
export function projectClose(series: unknown, language: string): Projection | null {
  const today = field(series, 'InfoCurrentDate');
  const before = field(series, 'Info7DaysAgo');
  const hoursOver = listOf(field(today, 'xAxis')).slice(0, -1).map(shownText);
  const current = sumOf(listOf(field(today, 'yAxis')).slice(0, hoursOver.length), language);
  const hoursBefore = listOf(field(before, 'xAxis')).map(shownText);
  const valuesBefore = listOf(field(before, 'yAxis'));
  const over = new Set(hoursOver);
  // earlier hours of last week count even where today's series starts later
  const reached = hoursBefore.findLastIndex((hour) => hour !== '' && over.has(hour));
  const prior = sumOf(valuesBefore.slice(0, reached + 1), language);
  const priorClose = sumOf(valuesBefore, language);
  if (![current, prior, priorClose].every(Number.isFinite)) return null;
  if (priorClose <= 0 || prior <= 0 || prior < priorClose * EARLY_SHARE) return { kind: 'early' };
  return {
    kind: 'projected',
    close: toCents((current * priorClose) / prior),
    priorClose: toCents(priorClose),
  };
}
