/*
 * Checks the way from raw day reports to the overview's rows and their total. siteRows joins the
 * chosen databases with their statuses by name and reads each report under a RowReading, which
 * sets the number form, the language and whether sales are compared by the hour. siteRow does this
 * for one site, and siteRowsReader keeps what it has read between calls. sortRows and totalRow
 * then take the finished rows. The builders below let a case state little more than the values it
 * is about.
 */
import type { DatabaseChoice } from '@/records/records';
import {
  siteRow,
  siteRows,
  siteRowsReader,
  sortRows,
  totalRow,
  type RowReading,
  type SiteStatus,
  type SortOrder,
} from './siteRows';

const choice = (value: string): DatabaseChoice => ({
  label: `Site ${value}`,
  value,
  openingTime: '06',
});
const series = (today: unknown, weekAgo: unknown) => ({
  InfoCurrentDate: { title: today, xAxis: [], yAxis: [] },
  Info7DaysAgo: { title: weekAgo, xAxis: [], yAxis: [] },
});
const US: RowReading = { form: 'us', language: 'en', byHour: false };
const EU: RowReading = { form: 'eu', language: 'fr', byHour: false };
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
 * A name without a status still gets a row, a loading one, so the result has five rows in the
 * order of NAMES.
 */
const rowsOf = (statuses: Record<string, SiteStatus>, reading = US) =>
  siteRows(NAMES.map(choice), statuses, reading);

describe('siteRows', () => {
  it('reads figures, changes and exception amounts, in list order', () => {
    // Each Amount is 1.5 times its index, so the results tell which Totals entries are read: comps
    // 1.50 is entry 1, voids 4.50 entry 3 and discounts 6.00 entry 4.
    const [row] = siteRows([choice('A')], { A: answered(day('1,100.00')) }, US);
    expect(row).toMatchObject({
      position: 0,
      state: 'answered',
      sales: { shown: '1,100.00', change: { text: '+10.0%', trend: 'up' } },
      tickets: { shown: '10', change: { text: '+25.0%' } },
      guests: { shown: '20', change: { text: '-20.0%', trend: 'down' } },
      voids: '4.50',
      comps: '1.50',
      discounts: '6.00',
    });
  });

  it('writes every figure of a row in the server form, thousands grouped', () => {
    const eu = {
      NetSales: series('1819,75', '10400,00'),
      Checks: series('1234', '1000'),
      Guests: series('12', '12'),
      Tables: { Totals: [0, 1234.5, 0, 25.5, 1e6, 0, 0].map((Amount) => ({ Qty: 1, Amount })) },
    };
    expect(siteRow(choice('A'), answered(eu), EU)).toMatchObject({
      sales: { shown: '1\u00a0819,75', change: { text: '-82,5\u00a0%' } },
      tickets: { shown: '1\u00a0234', change: { text: '+23,4\u00a0%' } },
      guests: { shown: '12', change: { text: '0,0\u00a0%' } },
      voids: '25,50',
      comps: '1\u00a0234,50',
      discounts: '1\u00a0000\u00a0000,00',
    });
    // Sales keep the decimals they came with, so 12345.6 is grouped but not padded to two places,
    // while the amounts, which arrive as numbers, are written with two.
    const us = { ...eu, NetSales: series('12345.6', '1,000.00') };
    expect(siteRow(choice('A'), answered(us), US)).toMatchObject({
      sales: { shown: '12,345.6', change: { text: '+1,134.6%' } },
      comps: '1,234.50',
    });
  });

  it('compares today with last week up to the same hour, and other days as whole days', () => {
    // By the hour, today's 300 stands against the 200 last week had by 11h: +50 %. As whole days
    // it stands against 2,000: -85 %. The 1,800 at 12h makes the difference.
    const sales = {
      InfoCurrentDate: { title: '300.00', xAxis: ['10h', '11h'], yAxis: ['100.00', '200.00'] },
      Info7DaysAgo: {
        title: '2,000.00',
        xAxis: ['10h', '11h', '12h'],
        yAxis: ['100.00', '100.00', '1,800.00'],
      },
    };
    const report = { ...day('0'), NetSales: sales };
    const today = siteRow(choice('A'), answered(report), { ...US, byHour: true });
    expect(today.sales).toMatchObject({ shown: '300.00', change: { text: '+50.0%', trend: 'up' } });
    const pastDay = siteRow(choice('A'), answered(report), US);
    expect(pastDay.sales).toMatchObject({ shown: '300.00', change: { text: '-85.0%' } });
  });

  // A broken report ends in empty texts and nulls, not in zero, which would read as a day without
  // sales.
  it.each([
    ['no report members', {}],
    ['a report that is not a record', 'oops'],
    ['records of the wrong types', { NetSales: 7, Tables: { Totals: 'none' } }],
    ['a short Totals list', { Tables: { Totals: [{ Amount: 1 }] } }],
  ])('shows empty figures for %s, never throws', (_case, report) => {
    const [row] = siteRows([choice('A')], { A: answered(report) }, US);
    expect(row.sales).toEqual({ shown: '', figure: null, compared: null, change: null });
    expect(row.voids).toBe('');
  });

  it('shows an unreadable figure as received, without a change', () => {
    const [row] = siteRows([choice('A')], { A: answered(day('12,34')) }, US);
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

describe('siteRowsReader', () => {
  it('reads each day once, and hands on the status that later brings its devices', () => {
    const read = siteRowsReader(US);
    const [a, b] = [choice('A'), choice('B')];
    const report = day('1,100.00');
    const [first] = read([a, b], { A: answered(report) });

    const withDevices: SiteStatus = { state: 'answered', report, devices: [{ POStatusId: 0 }] };
    const [completed] = read([a, b], { A: withDevices, B: answered(day('5.00')) });
    expect(completed.status).toBe(withDevices);
    // toBe compares identity: the sales object of the first reading has to come back, while the
    // status has to be the new one, or the row would lack its devices.
    expect(completed.sales).toBe(first.sales);
    // a row moved in the list is read for its new place
    const [, moved] = read([b, a], { A: withDevices });
    // toEqual compares by value, so this checks what the moved row holds, not that the objects are
    // the same.
    expect([moved.position, moved.status, moved.sales]).toEqual([1, withDevices, first.sales]);
  });
});

describe('sortRows', () => {
  const rows = rowsOf({
    A: answered(day('500.00')), // -50 %
    B: { state: 'failed' },
    C: answered(day('2,000.00')), // +100 %
    D: answered(day('800.00', '0.00')), // no change
    E: answered(day('0.00')), // -100 %: nothing sold
  });

  // By sales the failed B comes after E's zero, so a missing figure does not count as zero. By
  // change the deepest fall leads: -100, -50, +100. B and D have no percentage and follow in list
  // order.
  it.each([
    ['list', ['A', 'B', 'C', 'D', 'E']],
    ['sales', ['C', 'D', 'A', 'E', 'B']],
    ['change', ['E', 'A', 'C', 'B', 'D']],
  ] satisfies [SortOrder, string[]][])('%s order: %j', (order, names) => {
    expect(sortRows(rows, order).map((row) => row.choice.value)).toEqual(names);
  });
});

describe('totalRow', () => {
  const two = [choice('A'), choice('B')];

  it('adds up every site once all have answered, in the server form', () => {
    // 1,250 + 0 stands against 1,000 + 0, hence +25 %. B alone has nothing to compare with, yet
    // its zeros still add into both sums.
    const rows = siteRows(
      two,
      { A: answered(day('1,250.00')), B: answered(day('0.00', '0.00')) },
      US,
    );
    expect(totalRow(rows, 'us')).toMatchObject({
      sales: { shown: '1,250.00', change: { text: '+25.0%' } },
      tickets: { shown: '20', change: { text: '+25.0%' } },
      guests: { shown: '40' },
      answered: 2,
      count: 2,
    });
  });

  it('writes the EU form on the EU server', () => {
    const eu = (sales: string) => ({ ...day(sales, '1000,00'), Checks: series('1', '1') });
    const rows = siteRows(two, { A: answered(eu('1234,50')), B: answered(eu('10,25')) }, EU);
    expect(totalRow(rows, 'eu')?.sales).toMatchObject({
      shown: '1\u00a0244,75',
      change: { text: '-37,8\u00a0%' },
    });
  });

  it('adds up the sites that answered when others failed, and says how many they are', () => {
    // Failed sites are left out of both sides: 2,000 stands against 3 x 1,000, not 5 x 1,000,
    // hence -33.3 %.
    const rows = rowsOf({
      A: answered(day('100.00')),
      B: { state: 'failed' },
      C: answered(day('1,000.00')),
      D: { state: 'failed' },
      E: answered(day('900.00')),
    });
    expect(totalRow(rows, 'us')).toMatchObject({
      sales: { shown: '2,000.00', change: { text: '-33.3%' } },
      answered: 3,
      count: 5,
    });
  });

  it('adds up today by the hour too', () => {
    const hourly = (today: string[], weekAgo: string[]) => ({
      ...day(''),
      NetSales: {
        InfoCurrentDate: { title: '', xAxis: ['10h'], yAxis: today },
        Info7DaysAgo: { title: '', xAxis: ['10h', '11h'], yAxis: weekAgo },
      },
    });
    const rows = siteRows(
      two,
      { A: answered(hourly(['30'], ['10', '500'])), B: answered(hourly(['0'], ['10', '500'])) },
      { ...US, byHour: true },
    );
    // Each site brings only last week's 10 from 10h: 30 + 0 against 10 + 10 is +50 %. Counting the
    // 500 at 11h would turn it into a steep fall.
    expect(totalRow(rows, 'us')?.sales.change).toMatchObject({ text: '+50.0%' });
  });

  // A single loading site holds the total back, whereas failed sites do so only when no site has
  // answered.
  it.each([
    ['one still loading', { A: answered(day('1.00')) }],
    ['every site failed', { A: { state: 'failed' }, B: { state: 'failed' } }],
  ] satisfies [string, Record<string, SiteStatus>][])('is not shown with %s', (_case, statuses) => {
    expect(totalRow(siteRows(two, statuses, US), 'us')).toBeNull();
  });

  it('leaves a column empty when a site sent an unreadable figure there', () => {
    // B's n/a empties the sales alone, since a sum without it would pass for the whole; the
    // tickets still add up, 10 + 10.
    const rows = siteRows(two, { A: answered(day('1.00')), B: answered(day('n/a')) }, US);
    expect(totalRow(rows, 'us')).toMatchObject({
      sales: { shown: '', change: null },
      tickets: { shown: '20' },
    });
  });

  it('is not shown without sites', () => {
    expect(totalRow([], 'us')).toBeNull();
  });
});

describe('today on pace across the sites', () => {
  const HOURS = ['10h', '11h', '12h'];
  // last week: 100 by 11h of a 400 day
  const WEEK_AGO = { title: '400.00', xAxis: HOURS, yAxis: ['50', '50', '300'] };
  // soFar holds the finished hours, two at most: with three, HOURS would have no label left for
  // the hour under way.
  const today = (soFar: string[]) => ({
    NetSales: {
      InfoCurrentDate: {
        title: '',
        // the last hour is under way and does not count
        xAxis: HOURS.slice(0, soFar.length + 1),
        yAxis: [...soFar, '5'],
      },
      Info7DaysAgo: WEEK_AGO,
    },
  });
  // The weekday counts from one and picks the fifth amount: 1000 for B, null for C, which falls
  // back to last week.
  const TODAY: RowReading = {
    form: 'us',
    language: 'en',
    byHour: true,
    // a Friday; only site B has a target that day
    isoWeekday: 5,
    targets: {
      B: { mode: 'weekdays', amounts: [null, null, null, null, 1000, null, null] },
      C: { mode: 'weekdays', amounts: [9, 9, 9, 9, null, 9, 9] },
    },
  };
  // By 11h last week had sold 100 of 400, a quarter of its day, so sales up to that hour are
  // multiplied by four: A's 120 gives 480.
  const statuses = {
    A: answered(today(['60', '60'])), // 480: 120 % of last week
    B: answered(today(['100', '100'])), // 800: 80 % of its target
    C: answered(today(['40', '40'])), // 320: 80 % of last week, its target is not Friday's
    D: answered(today(['10'])), // too early
    E: answered(today(['30', '30'])), // 240: 60 % of last week
  };

  it('projects each site against its own target, or last week', () => {
    const rows = rowsOf(statuses, TODAY);
    // D has a pace without a percentage, which differs from the null pace of another day.
    expect(rows.map((row) => [row.pace?.percent, row.pace?.against])).toEqual([
      [120, 'lastWeek'],
      [80, 'target'],
      [80, 'lastWeek'],
      [null, 'lastWeek'],
      [60, 'lastWeek'],
    ]);
    // another day has its close, not a projection
    expect(rowsOf(statuses, { ...TODAY, byHour: false }).every((row) => row.pace === null)).toBe(
      true,
    );
  });

  it('puts the sites furthest behind first, those too early to tell last', () => {
    const order = sortRows(rowsOf(statuses, TODAY), 'behind').map((row) => row.choice.value);
    // B and C tie at 80 % and stay in list order. D's missing percentage goes last instead of
    // counting as zero.
    expect(order).toEqual(['E', 'B', 'C', 'A', 'D']);
  });

  it("projects the chain's close once every site has answered", () => {
    const projected = { A: statuses.A, B: statuses.B, C: statuses.C, E: statuses.E };
    // 480 + 800 + 320 + 240 = 1,840, against four closes of 400. B's target plays no part in the
    // chain's figures.
    expect(
      totalRow(siteRows(['A', 'B', 'C', 'E'].map(choice), projected, TODAY), 'us')?.projected,
    ).toEqual({
      kind: 'projected',
      close: 1840,
      priorClose: 1600,
    });
    // One site that is too early makes the chain's projection early, even though the other four
    // have theirs.
    expect(totalRow(rowsOf(statuses, TODAY), 'us')?.projected).toEqual({ kind: 'early' });
    // toBeNull does not accept undefined, so this also shows that the total itself exists: a
    // failed site takes away the projection, not the sums.
    const oneFailed = { ...projected, E: { state: 'failed' } } satisfies Record<string, SiteStatus>;
    expect(
      totalRow(siteRows(['A', 'B', 'C', 'E'].map(choice), oneFailed, TODAY), 'us')?.projected,
    ).toBeNull();
  });
});
