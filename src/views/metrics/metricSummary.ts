import moment from 'moment';
import type { TranslationKey } from '@/i18n/en';
import { translate } from '@/i18n/translate';
import { GROUP_BLANKS, readTotal } from '@/records/figures';
import { shownText } from '@/records/rules';
import { chartData } from './chartConfig';

export interface SummaryInput {
  title: string;
  sum: string;
  prevSum: string;
  currentXAxis: readonly unknown[];
  currentYAxis: readonly unknown[];
  date: Date | null;
}

const fill = (key: TranslationKey, values: Record<string, string>): string =>
  translate(key).replace(/\{(\w+)\}/g, (_match, name: string) => values[name] ?? '');

// making a number format loads the language's data, which costs a start several milliseconds:
// one per language, made when first asked for
const percentFormats = new Map<string, Intl.NumberFormat>();

function percentFormat(language: string): Intl.NumberFormat {
  let format = percentFormats.get(language);
  if (format) return format;
  try {
    format = new Intl.NumberFormat(language, { style: 'percent', maximumFractionDigits: 1 });
  } catch {
    // a stored language code that is no locale tag
    format = new Intl.NumberFormat('en', { style: 'percent', maximumFractionDigits: 1 });
  }
  percentFormats.set(language, format);
  return format;
}

function percent(ratio: number, language: string): string {
  // engines differ in the blank before "%"; a screen reader hears any blank alike
  const shown = percentFormat(language).format(ratio).replace(GROUP_BLANKS, ' ');
  return Math.round(ratio * 1000) > 0 ? `+${shown}` : shown;
}

function change(sum: string, prevSum: string, language: string): string | undefined {
  const now = readTotal(sum);
  const before = readTotal(prevSum);
  if (now === undefined || before === undefined || before <= 0) return undefined;
  return fill('a11y_summary_change', { change: percent((now - before) / before, language) });
}

function busiestHour(xAxis: readonly unknown[], yAxis: readonly unknown[], language: string) {
  const values = chartData(yAxis, language);
  let best = -1;
  values.forEach((value, at) => {
    if (Number.isFinite(value) && value > 0 && (best < 0 || value > values[best])) best = at;
  });
  const hour = best < 0 ? '' : shownText(xAxis[best]).trim();
  return hour === '' ? undefined : fill('a11y_summary_busiest_hour', { hour });
}

function prior(prevSum: string, date: Date | null): string | undefined {
  if (prevSum.trim() === '') return undefined;
  const weekday = date && moment(date).isValid() ? moment(date).format('dddd') : '';
  return weekday === ''
    ? fill('a11y_summary_prior_week', { amount: prevSum })
    : fill('a11y_summary_prior', { weekday, amount: prevSum });
}

/**
 * What a screen reader says in place of a card's chart: the total, last week's total and the
 * change, and the busiest hour. A missing or odd value leaves its part out.
 */
export function metricSummary(input: SummaryInput, language: string): string {
  const { title, sum, prevSum, currentXAxis, currentYAxis, date } = input;
  return [
    [title, sum].filter((part) => part.trim() !== '').join(' '),
    prior(prevSum, date),
    change(sum, prevSum, language),
    busiestHour(currentXAxis, currentYAxis, language),
  ]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('; ');
}
