import type { MetricDay } from './dailyReport';
import type { AllData, Bill, Line } from './reportShapes';
import type { Region } from './sites';
import { startTestServer, type TestServer } from './testClient';

// The current day as the clock runs: a later moment only adds to what an earlier one showed.

interface Day {
  region: Region;
  dbName: string;
  /** year, month (1 to 12), day */
  date: [number, number, number];
}

const DAYS: Day[] = [
  { region: 'eu', dbName: 'UK_CAMDEN_ARMS', date: [2026, 3, 18] },
  { region: 'eu', dbName: 'FR_BRASSERIE_DU_MARCHE', date: [2026, 3, 21] },
  { region: 'eu', dbName: 'CH_CAFE_DU_LAC', date: [2026, 6, 12] },
  { region: 'us', dbName: 'US_BROOKLYN_DINER', date: [2026, 6, 13] },
];

const DAY_START_S = 4 * 3600;
/** Cutoffs in seconds after midnight, across the whole business day (04:00 to 04:00). */
const CUTOFFS = [
  ...Array.from({ length: 110 }, (_, i) => DAY_START_S + 60 + i * 13 * 60),
  // a minute apart, where a minute once changed the comps
  11 * 3600 + 36 * 60,
  11 * 3600 + 37 * 60,
].sort((a, b) => a - b);

const LISTS = ['Comps', 'Discounts', 'Voids', 'Cancellations'] as const;

const at = ({ date: [year, month, day] }: Day, seconds: number) =>
  new Date(year, month - 1, day, 0, 0, seconds);
const usDate = ({ date: [year, month, day] }: Day) =>
  `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/${year}`;

/** A line without its ticket's running total, which grows while the ticket is open. */
const lineKey = ({ AmountSum: _sum, ...rest }: Line) => JSON.stringify(rest);
/** What a bill keeps from open to cancelled: its time becomes the time it was cancelled. */
const billKey = ({
  Ticket,
  Table,
  TicketDate,
  Guest,
  Server,
}: Bill & { Guest?: number; Server?: string }) =>
  JSON.stringify({ Ticket, Table, TicketDate, Guest, Server });
const dishKey = ({ qty, name, amount }: Bill['Dishes'][number]) =>
  JSON.stringify({ qty, name, amount });

/** Every item of `earlier` is in `later`, as often at least. */
function expectContained(earlier: string[], later: string[], what: string) {
  const left = new Map<string, number>();
  for (const key of later) left.set(key, (left.get(key) ?? 0) + 1);
  const missing = earlier.filter((key) => {
    const count = left.get(key) ?? 0;
    left.set(key, count - 1);
    return count <= 0;
  });
  expect({ what, missing }).toEqual({ what, missing: [] });
}

/** A figure's digits: cents of an amount, or a count, in either region's form. */
const digits = (text: string) => Number(text.replace(/[^\d]/g, ''));

/** Chart values by hour of the business day (hours after 24 are the small hours). */
function byHour({ xAxis, yAxis }: MetricDay): Map<number, number> {
  const first = Number.parseInt(xAxis[0] ?? '0', 10);
  return new Map(yAxis.map((value, i) => [first + i, digits(value)]));
}

function expectGrownFrom(earlier: AllData, later: AllData, cutoff: number) {
  const [t1, t2] = [earlier.Tables, later.Tables];
  const openAtFirst = new Set(t1.OpenTable.map((bill) => bill.Ticket));
  for (const list of LISTS) {
    // lines of tickets finished by then are final, their totals included
    expectContained(
      t1[list].filter((line) => !openAtFirst.has(line.Ticket)).map((line) => JSON.stringify(line)),
      t2[list].map((line) => JSON.stringify(line)),
      list,
    );
    expectContained(t1[list].map(lineKey), t2[list].map(lineKey), list);
  }
  for (const position of [1, 2, 3, 4, 5, 6]) {
    expect(t2.Totals[position].Qty).toBeGreaterThanOrEqual(t1.Totals[position].Qty);
    expect(t2.Totals[position].Amount).toBeGreaterThanOrEqual(t1.Totals[position].Amount - 1e-9);
  }
  expectContained(
    t1.TicketCancellations.map((bill) => JSON.stringify(bill)),
    t2.TicketCancellations.map((bill) => JSON.stringify(bill)),
    'TicketCancellations',
  );
  // an open table is still open or cancelled with its dishes (one may be comped since), or paid
  const laterBills = new Map(
    [...t2.OpenTable, ...t2.TicketCancellations].map((bill) => [bill.Ticket, bill]),
  );
  for (const bill of t1.OpenTable) {
    const now = laterBills.get(bill.Ticket);
    if (!now) continue;
    expect(billKey(now)).toBe(billKey(bill));
    expectContained(bill.Dishes.map(dishKey), now.Dishes.map(dishKey), `bill ${bill.Ticket}`);
  }
  // hours that were over keep their figures
  for (const series of ['NetSales', 'Checks', 'Guests'] as const) {
    const [before, after] = [earlier, later].map((r) => byHour(r[series].InfoCurrentDate));
    for (let hour = 0; hour < Math.floor(cutoff / 3600); hour++) {
      expect([series, hour, after.get(hour) ?? 0]).toEqual([series, hour, before.get(hour) ?? 0]);
    }
    expect(digits(later[series].InfoCurrentDate.title)).toBeGreaterThanOrEqual(
      digits(earlier[series].InfoCurrentDate.title),
    );
  }
}

let server: TestServer;

async function fetchAll(target: TestServer, day: Day): Promise<AllData> {
  const token = await target.login(day.region, 'manager');
  const { status, body } = await target.get(day.region, 'reports3/fetchAll', token, {
    date: usDate(day),
    dbName: day.dbName,
  });
  expect(status).toBe(200);
  return body as AllData;
}

beforeAll(async () => {
  server = await startTestServer({ tokenTtlSeconds: 10 * 365 * 86400 });
});
afterAll(() => server.close());

describe.each(DAYS)('the current day of $dbName on $date', (day) => {
  // walked once, then read by the tests below
  const seen: { cutoff: number; report: AllData }[] = [];
  let finished: AllData;

  beforeAll(async () => {
    for (const cutoff of CUTOFFS) {
      server.setNow(at(day, cutoff));
      seen.push({ cutoff, report: await fetchAll(server, day) });
    }
    server.setNow(at(day, 36 * 3600));
    finished = await fetchAll(server, day);
  }, 120_000);

  it('only grows as the clock runs', () => {
    for (let i = 1; i < seen.length; i++) {
      expectGrownFrom(seen[i - 1].report, seen[i].report, seen[i - 1].cutoff);
    }
  });

  it('keeps at least two tables open from 04:10 to 03:59, and none once over', () => {
    for (const { cutoff, report } of seen) {
      if (cutoff >= DAY_START_S + 600 && cutoff < DAY_START_S + 86400 - 60) {
        expect([cutoff, report.Tables.OpenTable.length >= 2]).toEqual([cutoff, true]);
      }
    }
    expect(finished.Tables.OpenTable).toEqual([]);
  });

  it('ends holding every line it showed', () => {
    for (const { cutoff, report } of seen) expectGrownFrom(report, finished, cutoff);
    expect(finished.Tables.Comps.length).toBeGreaterThan(0);
  });

  it('answers the same at the same moment, however the server got there', async () => {
    const middle = seen[Math.floor(seen.length / 2)];
    const fresh = await startTestServer({ now: () => at(day, middle.cutoff) });
    try {
      expect(await fetchAll(fresh, day)).toEqual(middle.report);
    } finally {
      await fresh.close();
    }
  });
});
