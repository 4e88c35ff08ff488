import type { TranslationKey } from '@/i18n/en';
import { translate } from '@/i18n/translate';

/** The sales report's period as the server takes it in `period`. */
export type ReportPeriod = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export const TODAY: ReportPeriod = 1;
export const YESTERDAY: ReportPeriod = 9;
export const MANUAL_RANGE: ReportPeriod = 5;

/** The picker's order. */
const PERIOD_KEYS: readonly [ReportPeriod, TranslationKey][] = [
  [1, 'today'],
  [9, 'yesterday'],
  [2, 'this_week'],
  [6, 'last_week'],
  [3, 'this_month'],
  [7, 'last_month'],
  [4, 'this_year'],
  [8, 'last_year'],
  [5, 'manual_date'],
];

export interface PeriodItem {
  label: string;
  value: ReportPeriod;
}

/** The picker's items, labelled in the language current at the call. */
export const periodItems = (): PeriodItem[] =>
  PERIOD_KEYS.map(([value, key]) => ({ label: translate(key), value }));

/** The picker's label of a period code, in the language current at the call. */
export function periodLabel(period: number): string {
  const found = PERIOD_KEYS.find(([code]) => code === period);
  return found ? translate(found[1]) : '';
}

export const isReportPeriod = (value: unknown): value is ReportPeriod =>
  PERIOD_KEYS.some(([code]) => code === value);
