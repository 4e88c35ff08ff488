// The rows of the overview: one per database of the list, read defensively from its day report.
import { projectClose, type Projection } from '@/pace/projection';
import { sitePace, totalProjection, type SitePace } from '@/pace/sitePace';
import { targetFor, type TargetsBySite } from '@/pace/targets';
import type { DatabaseChoice } from '@/records/records';
import { field, shownText } from '@/records/rules';
import { comparisonByHour } from './byHour';
import { changeOf, type Change, type Comparison } from './change';
import {
  formatFigure,
  readFigure,
  sumFigures,
  type Figure,
  type NumberForm,
} from '@/records/figures';

export type SiteStatus =
  | { state: 'loading' }
  | { state: 'failed' }
  /** devices: today's connection record's entries, once it has answered */
  | { state: 'answered'; report: unknown; devices?: unknown };

export interface Metric {
  /** the day's figure in the server's form, thousands grouped; as received when unreadable */
  shown: string;
  figure: Figure | null;
  /** what the change is worked out from; none when a value is missing or unreadable */
  compared: Comparison | null;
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
  /** the day's exception amounts, in the same form as the figures */
  voids: string;
  comps: string;
  discounts: string;
  /** today's projected close against the target or last week; none on another day */
  pace: SitePace | null;
}

/** How a row is read: the server's number form, and whether the day is today. */
export interface RowReading {
  form: NumberForm;
  /** the language the charts read their values in */
  language: string;
  /** today is compared with last week up to the same hour; other days as whole days */
  byHour: boolean;
  /** the owner's targets, and the day's ISO weekday they are read for */
  targets?: TargetsBySite;
  isoWeekday?: number;
}

export type SortOrder = 'list' | 'sales' | 'change' | 'behind';

const SERIES = { sales: 'NetSales', tickets: 'Checks', guests: 'Guests' } as const;
// positions in Tables.Totals
const TOTALS = { comps: 1, voids: 3, discounts: 4 } as const;
// amounts travel as JSON numbers ("25.5"); the figures beside them carry cents
const AMOUNT_DECIMALS = 2;
const NO_FIGURE: Metric = { shown: '', figure: null, compared: null, change: null };
/** The status of a site whose answer has not come yet. */
export const LOADING: SiteStatus = { state: 'loading' };

function wholeDays(current: Figure | null, prior: Figure | null): Comparison | null {
  return current && prior ? { current: current.value, prior: prior.value } : null;
}

function metric(report: unknown, member: string, reading: RowReading): Metric {
  const series = field(report, member);
  const current = field(field(series, 'InfoCurrentDate'), 'title');
  const figure = readFigure(current, reading.form);
  const compared = reading.byHour
    ? comparisonByHour(series, reading.language)
    : wholeDays(figure, readFigure(field(field(series, 'Info7DaysAgo'), 'title'), reading.form));
  return {
    shown: figure ? formatFigure(figure, reading.form) : shownText(current),
    figure,
    compared,
    change: changeOf(compared, reading.form),
  };
}

function exceptionAmount(report: unknown, position: number, form: NumberForm): string {
  const totals = field(field(report, 'Tables'), 'Totals');
  if (!Array.isArray(totals)) return '';
  const amount = field(totals[position], 'Amount');
  const figure = readFigure(amount, form);
  if (!figure) return shownText(amount);
  return formatFigure({ ...figure, decimals: Math.max(figure.decimals, AMOUNT_DECIMALS) }, form);
}

/** The row of one database, read defensively from what its request gave. */
export function siteRow(
  choice: DatabaseChoice,
  status: SiteStatus,
  reading: RowReading,
  position = 0,
): SiteRow {
  const report = status.state === 'answered' ? status.report : undefined;
  const target = targetFor(reading.targets?.[choice.value], reading.isoWeekday ?? 0);
  // a day that is over has its close: only today is projected
  const pace =
    report !== undefined && reading.byHour
      ? sitePace(projectClose(field(report, SERIES.sales), reading.language), target)
      : null;
  const read = (member: string) =>
    report === undefined ? NO_FIGURE : metric(report, member, reading);
  return {
    position,
    choice,
    status,
    state: status.state,
    sales: read(SERIES.sales),
    tickets: read(SERIES.tickets),
    guests: read(SERIES.guests),
    voids: exceptionAmount(report, TOTALS.voids, reading.form),
    comps: exceptionAmount(report, TOTALS.comps, reading.form),
    discounts: exceptionAmount(report, TOTALS.discounts, reading.form),
    pace,
  };
}

/** One row per database in list order; a database without a status yet is loading. */
export function siteRows(
  choices: readonly DatabaseChoice[],
  statuses: Readonly<Record<string, SiteStatus | undefined>>,
  reading: RowReading,
): SiteRow[] {
  return siteRowsReader(reading)(choices, statuses);
}

/**
 * siteRows that reads each day once: a site whose day is the same report as at the last call keeps
 * its row, so that an answer costs the reading of its own site only.
 */
export function siteRowsReader(reading: RowReading) {
  const byReport = new WeakMap<object, SiteRow>();
  return (
    choices: readonly DatabaseChoice[],
    statuses: Readonly<Record<string, SiteStatus | undefined>>,
  ): SiteRow[] =>
    choices.map((choice, position) => {
      const status = statuses[choice.value] ?? LOADING;
      const report = status.state === 'answered' ? status.report : null;
      if (typeof report !== 'object' || report === null) {
        return siteRow(choice, status, reading, position);
      }
      const kept = byReport.get(report);
      if (kept?.status === status && kept.choice === choice && kept.position === position) {
        return kept;
      }
      // the devices that complete a day come in a status of their own, over the same figures
      const row =
        kept?.choice === choice && kept.position === position
          ? { ...kept, status }
          : siteRow(choice, status, reading, position);
      byReport.set(report, row);
      return row;
    });
}

const SORT_KEYS: Record<Exclude<SortOrder, 'list'>, (row: SiteRow) => number | undefined> = {
  // high to low
  sales: (row) => (row.sales.figure ? -row.sales.figure.value : undefined),
  // low to high: the site that needs a look comes first
  change: (row) => row.sales.change?.percent,
  // the furthest behind its target (or last week) first; too early to tell goes after the others
  behind: (row) => row.pace?.percent ?? undefined,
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

function totalOf(metrics: readonly Metric[], form: NumberForm): Metric {
  const figure = sumFigures(metrics.map((m) => m.figure));
  const comparisons = metrics.map((m) => m.compared);
  const compared = comparisons.every((c) => c !== null)
    ? comparisons.reduce<Comparison>(
        (sum, c) => ({ current: sum.current + c.current, prior: sum.prior + c.prior }),
        { current: 0, prior: 0 },
      )
    : null;
  return {
    shown: figure ? formatFigure(figure, form) : '',
    figure,
    compared,
    change: changeOf(compared, form),
  };
}

export interface TotalRow extends MetricSet {
  /** the sites added up */
  answered: number;
  /** the sites of the list */
  count: number;
  /** the chain's projected close, once every site of the list has answered */
  projected: Projection | null;
}

/**
 * The sums across the sites that answered, once none is still loading; a failed site is left out
 * and the row says how many of the list it adds up. A sum with a figure missing or unreadable
 * would not be the total, so that column stays empty.
 */
export function totalRow(rows: readonly SiteRow[], form: NumberForm): TotalRow | null {
  if (rows.some((row) => row.state === 'loading')) return null;
  const answered = rows.filter((row) => row.state === 'answered');
  if (answered.length === 0) return null;
  const column = (pick: (row: SiteRow) => Metric) => totalOf(answered.map(pick), form);
  return {
    sales: column((row) => row.sales),
    tickets: column((row) => row.tickets),
    guests: column((row) => row.guests),
    answered: answered.length,
    count: rows.length,
    projected:
      answered.length === rows.length ? totalProjection(rows.map((row) => row.pace)) : null,
  };
}
