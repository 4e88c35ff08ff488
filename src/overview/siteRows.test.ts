/*
 * Builds small day reports, turns them into rows with siteRows and checks the rows, their sorting
 * and their totals. The helpers nest, from series to day to an answered status, so a case spells
 * out little more than its sales figures. Sorting and totals work on rows made by siteRows, apart
 * from the empty list, so they also depend on the reading being right.
 */
import type { DatabaseChoice } from '../service/records';
import { siteRows, sortRows, totalRow, type SiteStatus, type SortOrder } from './siteRows';

const choice = (value: string): DatabaseChoice => ({
  label: `Site ${value}`,
  value,
  openingTime: '06',
});
/**
 * Takes unknown so that a case can pass unreadable values. The rows read only the titles; the
 * empty axes just fill out the shape.
 */
const series = (today: unknown, weekAgo: unknown) => ({
  InfoCurrentDate: { title: today, xAxis: [], yAxis: [] },
  Info7DaysAgo: { title: weekAgo, xAxis: [], yAxis: [] },
});
/** A day report with the sales of today and a week ago; tickets and guests fixed. */
const day = (sales: unknown, salesWeekAgo: unknown = '1,000.00') => ({
  NetSales: series(sales, salesWeekAgo),
  Checks: series('10', '8'),
  Guests: series('20', '25'),
  Tables: {
    Totals: [0, 1, 2, 3, 4, 5, 6].map((at) => ({ Qty: at, Amount: at * 1.5 })),
  },
});
const answered = (report: unknown): SiteStatus => ({ state: 'answered', report });

const NAMES = ['A', 'B', 'C', 'D', 'E'];
/**
 * Always five sites, A to E in list order; a name left out of statuses becomes a loading row.
 */
const rowsOf = (statuses: Record<string, SiteStatus>) =>
  siteRows(NAMES.map(choice), statuses, 'us', 'en');

describe('siteRows', () => {
  // Each amount is its position times 1.5, so a wrong position shows: comps at 1 give 1.5, voids
  // at 3 give 4.5, discounts at 4 give 6.
  it('reads figures, changes and exception amounts, in list order', () => {
    const [row] = siteRows([choice('A')], { A: answered(day('1,100.00')) }, 'us', 'en');
    expect(row).toMatchObject({
      position: 0,
      state: 'answered',
      sales: { shown: '1,100.00', change: { text: '+10.0%', trend: 'up' } },
      tickets: { shown: '10', change: { text: '+25.0%' } },
      guests: { shown: '20', change: { text: '-20.0%', trend: 'down' } },
      voids: '4.5',
      comps: '1.5',
      discounts: '6',
    });
  });

  it.each([
    ['no report members', {}],
    ['a report that is not a record', 'oops'],
    ['records of the wrong types', { NetSales: 7, Tables: { Totals: 'none' } }],
    ['a short Totals list', { Tables: { Totals: [{ Amount: 1 }] } }],
  ])('shows empty figures for %s, never throws', (_case, report) => {
    const [row] = siteRows([choice('A')], { A: answered(report) }, 'us', 'en');
    expect(row.sales).toEqual({ shown: '', figure: null, prior: null, change: null });
    expect(row.voids).toBe('');
  });

  // The shown text comes from the raw title, not from the parsed figure, so it survives when the
  // US pattern refuses a comma followed by two digits.
  it('shows an unreadable figure as received, without a change', () => {
    const [row] = siteRows([choice('A')], { A: answered(day('12,34')) }, 'us', 'en');
    expect(row.sales).toMatchObject({ shown: '12,34', figure: null, change: null });
  });

  it('counts a database without an answer yet as loading', () => {
    expect(rowsOf({ B: { state: 'failed' } }).map((row) => row.state)).toEqual([
      'loading',
      'failed',
      'loading',
      'loading',
      'loading',
    ]);
  });
});

describe('sortRows', () => {
  const rows = rowsOf({
    A: answered(day('500.00')), // -50 %
    B: { state: 'failed' },
    C: answered(day('2,000.00')), // +100 %
    D: answered(day('800.00', '0.00')), // no change
    E: answered(day('500.00')), // -50 %, same as A
  });

  // By sales, A and E tie at 500 and fall back to list position, and B has no figure. By change, B
  // and D both come last: D's prior of 0.00 leaves it without a percentage.
  it.each([
    ['list', ['A', 'B', 'C', 'D', 'E']],
    ['sales', ['C', 'D', 'A', 'E', 'B']],
    ['change', ['A', 'E', 'C', 'B', 'D']],
  ] satisfies [SortOrder, string[]][])('%s order: %j', (order, names) => {
    expect(sortRows(rows, order).map((row) => row.choice.value)).toEqual(names);
  });
});

describe('totalRow', () => {
  it('adds up every site once all have answered, in the server form', () => {
    // The change is worked out from the sums, not averaged over sites: 1250 against 1000 is
    // +25.0%. B's zeros give it no change of its own, yet they are readable and do not block the
    // total.
    const total = totalRow(
      siteRows(
        [choice('A'), choice('B')],
        { A: answered(day('1,250.00')), B: answered(day('0.00', '0.00')) },
        'us',
        'en',
      ),
      'us',
      'en',
    );
    expect(total).toMatchObject({
      sales: { shown: '1,250.00', change: { text: '+25.0%' } },
      tickets: { shown: '20', change: { text: '+25.0%' } },
      guests: { shown: '40' },
    });
  });

  it('writes the EU form on the EU server', () => {
    // Checks must follow the spread, or the '10' and '8' from day would win.
    const eu = (sales: string) => ({ ...day(sales, '1000,00'), Checks: series('1', '1') });
    const rows = siteRows(
      [choice('A'), choice('B')],
      { A: answered(eu('1234,50')), B: answered(eu('10,25')) },
      'eu',
      'fr',
    );
    // 1234,50 + 10,25 = 1244,75 against 2000,00 is -37.76 %, rounded to -37,8.
    expect(totalRow(rows, 'eu', 'fr')?.sales).toMatchObject({
      shown: '1244,75',
      change: { text: '-37,8\u00a0%' },
    });
  });

  // In the first case B has no status at all, which siteRows turns into loading.
  it.each([
    ['one still loading', { A: answered(day('1.00')) }],
    ['one failed', { A: answered(day('1.00')), B: { state: 'failed' } }],
  ] satisfies [string, Record<string, SiteStatus>][])('is not shown with %s', (_case, statuses) => {
    expect(totalRow(siteRows([choice('A'), choice('B')], statuses, 'us', 'en'), 'us', 'en')).toBe(
      null,
    );
  });

  it('leaves a column empty when a site sent an unreadable figure there', () => {
    const rows = siteRows(
      [choice('A'), choice('B')],
      { A: answered(day('1.00')), B: answered(day('n/a')) },
      'us',
      'en',
    );
    // Only sales is lost: one null figure voids that column's sum, while tickets still add up to
    // 10 + 10.
    expect(totalRow(rows, 'us', 'en')).toMatchObject({
      sales: { shown: '', change: null },
      tickets: { shown: '20' },
    });
  });

  // some() is false for an empty list, so this rests on totalRow's separate length check.
  it('is not shown without sites', () => {
    expect(totalRow([], 'us', 'en')).toBeNull();
  });
});
