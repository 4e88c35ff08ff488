// Today so far against last week's same weekday up to the same hour, from the day report's hourly
// series: today's whole figure against last week's whole day would read as a fall all morning.
import { field, readChartValue, shownText } from '@/records/rules';
import type { Comparison } from './change';

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

const sumOf = (values: readonly unknown[], language: string): number =>
  values.reduce<number>((sum, value) => sum + readChartValue(value, language), 0);

/**
 * Every hour of today's series against last week's hours up to the last one today's series has
 * reached (earlier hours of last week count even when today had none). Both sides are read from
 * the chart values, with the charts' reading. None when a value is unreadable.
 */
export function comparisonByHour(series: unknown, language: string): Comparison | null {
  const today = field(series, 'InfoCurrentDate');
  const before = field(series, 'Info7DaysAgo');
  const hoursToday = new Set(listOf(field(today, 'xAxis')).map(shownText));
  const hoursBefore = listOf(field(before, 'xAxis')).map(shownText);
  const reached = hoursBefore.findLastIndex((hour) => hour !== '' && hoursToday.has(hour));
  const current = sumOf(listOf(field(today, 'yAxis')), language);
  const prior = sumOf(listOf(field(before, 'yAxis')).slice(0, reached + 1), language);
  return Number.isFinite(current) && Number.isFinite(prior) ? { current, prior } : null;
}
