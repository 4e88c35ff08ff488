// The rows of the overview: one per database of the list, read defensively from its day report.
import type { DatabaseChoice } from '../service/records';
import { field, shownText } from '../service/rules';
import { changeOf, type Change } from './change';
import { formatFigure, readFigure, sumFigures, type Figure, type NumberForm } from './figures';

export type SiteStatus =
  { state: 'loading' } | { state: 'failed' } | { state: 'answered'; report: unknown };

export interface Metric {
  /** the day's figure as the server wrote it; a total as the server would */
  shown: string;
  figure: Figure | null;
  prior: Figure | null;
  change: Change | null;
}

export interface MetricSet {
  sales: Metric;
  tickets: Metric;
  guests: Metric;
}

export interface SiteRow extends MetricSet {
  /** place in the database list */
  position: number;
  choice: DatabaseChoice;
  /** what the row was read from; the same record while nothing new arrived for the site */
  status: SiteStatus;
  state: SiteStatus['state'];
  /** the day's exception amounts, as received */
  voids: string;
  comps: string;
  discounts: string;
}

export type SortOrder = 'list' | 'sales' | 'change';

const SERIES = { sales: 'NetSales', tickets: 'Checks', guests: 'Guests' } as const;
// positions in Tables.Totals
const TOTALS = { comps: 1, voids: 3, discounts: 4 } as const;
const NO_FIGURE: Metric = { shown: '', figure: null, prior: null, change: null };
/** The status of a site whose answer has not come yet. */
export const LOADING: SiteStatus = { state: 'loading' };

function metric(report: unknown, member: string, form: NumberForm, language: string): Metric {
  const series = field(report, member);
  const current = field(field(series, 'InfoCurrentDate'), 'title');
  const figure = readFigure(current, form);
  const prior = readFigure(field(field(series, 'Info7DaysAgo'), 'title'), form);
  return { shown: shownText(current), figure, prior, change: changeOf(figure, prior, language) };
}

function exceptionAmount(report: unknown, position: number): string {
  const totals = field(field(report, 'Tables'), 'Totals');
  return Array.isArray(totals) ? shownText(field(totals[position], 'Amount')) : '';
}

/** The row of one database, read defensively from what its request gave. */
export function siteRow(
  choice: DatabaseChoice,
  status: SiteStatus,
  form: NumberForm,
  language: string,
  position = 0,
): SiteRow {
  const report = status.state === 'answered' ? status.report : undefined;
  const read = (member: string) =>
    report === undefined ? NO_FIGURE : metric(report, member, form, language);
  return {
    position,
    choice,
    status,
    state: status.state,
    sales: read(SERIES.sales),
    tickets: read(SERIES.tickets),
    guests: read(SERIES.guests),
    voids: exceptionAmount(report, TOTALS.voids),
    comps: exceptionAmount(report, TOTALS.comps),
    discounts: exceptionAmount(report, TOTALS.discounts),
  };
}

/** One row per database in list order; a database without a status yet is loading. */
export function siteRows(
  choices: readonly DatabaseChoice[],
  statuses: Readonly<Record<string, SiteStatus | undefined>>,
  form: NumberForm,
  language: string,
): SiteRow[] {
  return choices.map((choice, position) =>
    siteRow(choice, statuses[choice.value] ?? LOADING, form, language, position),
  );
}

const SORT_KEYS: Record<Exclude<SortOrder, 'list'>, (row: SiteRow) => number | undefined> = {
  // high to low
  sales: (row) => (row.sales.figure ? -row.sales.figure.value : undefined),
  // low to high: the site that needs a look comes first
  change: (row) => row.sales.change?.percent,
};

/** The rows in the chosen order; rows without the figure keep list order after the others. */
export function sortRows(rows: readonly SiteRow[], order: SortOrder): SiteRow[] {
  if (order === 'list') return [...rows];
  const key = SORT_KEYS[order];
  return [...rows].sort((a, b) => {
    const [ka, kb] = [key(a), key(b)];
    if (ka !== undefined && kb !== undefined && ka !== kb) return ka - kb;
    if ((ka === undefined) !== (kb === undefined)) return ka === undefined ? 1 : -1;
    return a.position - b.position;
  });
}

function totalOf(metrics: readonly Metric[], form: NumberForm, language: string): Metric {
  const figure = sumFigures(metrics.map((m) => m.figure));
  const prior = sumFigures(metrics.map((m) => m.prior));
  return {
    shown: figure ? formatFigure(figure, form) : '',
    figure,
    prior,
    change: changeOf(figure, prior, language),
  };
}

/**
 * The sums across every site, once every site has answered. A sum with a figure missing or
 * unreadable would not be the total, so that column stays empty.
 */
export function totalRow(
  rows: readonly SiteRow[],
  form: NumberForm,
  language: string,
): MetricSet | null {
  if (rows.length === 0 || rows.some((row) => row.state !== 'answered')) return null;
  const column = (pick: (row: SiteRow) => Metric) => totalOf(rows.map(pick), form, language);
  return {
    sales: column((row) => row.sales),
    tickets: column((row) => row.tickets),
    guests: column((row) => row.guests),
  };
}
