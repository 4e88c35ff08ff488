import type { AllDataReport, MetricSeries } from '@/records/records';
import { field, isRecord, shownText } from '@/records/rules';

export interface MetricCardData {
  sum: string;
  prevSum: string;
  /** the server's own lists, kept as they are so a chart is rebuilt only for a new report */
  currentXAxis: readonly unknown[];
  currentYAxis: readonly unknown[];
}

const NO_VALUES: readonly unknown[] = [];

const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : NO_VALUES);

/** A card's record in the allData slice, or undefined when there is none to show. */
export function metricRecord(
  data: AllDataReport | [] | null | undefined,
  member: 'NetSales' | 'Checks' | 'Guests',
): MetricSeries | undefined {
  const record = field(data, member);
  return isRecord(record) ? record : undefined;
}

/** What a card shows of its record; a missing day shows empty texts and an empty chart. */
export function metricCardData(record: MetricSeries): MetricCardData {
  const current = field(record, 'InfoCurrentDate');
  return {
    sum: shownText(field(current, 'title')),
    prevSum: shownText(field(field(record, 'Info7DaysAgo'), 'title')),
    currentXAxis: list(field(current, 'xAxis')),
    currentYAxis: list(field(current, 'yAxis')),
  };
}
