/*
 * Checks the daily report over HTTP against a running test server: number and date forms, sums
 * that must agree, refusals, the end of the business day and repeatability by seed. One server and
 * one manager login per region are shared by the tests, so a test that moves the clock has to put
 * TEST_NOW back. fetchAll insists on status 200 before it hands over the body; the refusal tests
 * call the server directly.
 */
import {
  BILL_FIELDS,
  type AllData,
  type Bill,
  centsOfEu,
  centsOfUs,
  type Line,
  type Tax,
  TICKET_LINE_FIELDS,
} from './reportShapes';
import type { Region } from './sites';
import { startTestServer, TEST_NOW, type TestServer } from './testClient';

let server: TestServer;
/**
 * Filled in beforeAll, hence Partial; a region without a token is sent as null.
 */
const tokens: Partial<Record<Region, string>> = {};

beforeAll(async () => {
  // the clock moves by hours below
  server = await startTestServer({ tokenTtlSeconds: 7 * 86400 });
  // Taken once and still used when the clock stands at noon on 19 March, which a lifetime of seven
  // days covers.
  tokens.us = await server.login('us', 'manager');
  tokens.eu = await server.login('eu', 'manager');
});
afterAll(() => server.close());

/**
 * Has to name the calendar day of TEST_NOW, because tests mix it with usDate, which counts back
 * from TEST_NOW.
 */
const TODAY = '03/18/2026';

async function fetchAll(
  region: Region,
  dbName: string,
  date: string,
  countryid?: string,
): Promise<AllData> {
  // An absent countryid spreads to nothing, so the query then lacks the key altogether instead of
  // carrying an empty value.
  const { status, body } = await server.get(region, 'reports3/fetchAll', tokens[region] ?? null, {
    date,
    dbName,
    ...(countryid && { countryid }),
  });
  expect(status).toBe(200);
  return body as AllData;
}

/**
 * The Date constructor rolls a day below 1 into the month before: 19 days back from 18 March is
 * day -1, which becomes 02/27/2026.
 */
const usDate = (daysBack: number): string => {
  const date = new Date(TEST_NOW.getFullYear(), TEST_NOW.getMonth(), TEST_NOW.getDate() - daysBack);
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
};

/**
 * Region, dbName and the countryid sent with it. The region decides the form of titles and table
 * amounts; on the EU side the countryid decides the form of the chart values.
 */
const SITES: [Region, string, string][] = [
  ['us', 'US_BROOKLYN_DINER', '1'],
  ['us', 'US_AUSTIN_SMOKEHOUSE', '1'],
  ['eu', 'UK_CAMDEN_ARMS', '2'],
  ['eu', 'FR_BRASSERIE_DU_MARCHE', '3'],
  ['eu', 'CH_CAFE_DU_LAC', '4'],
  ['eu', 'MT_VALLETTA_GRILL', '5'],
  ['eu', 'ES_TABERNA_EL_RINCON', '6'],
];

describe('reports3/fetchAll', () => {
  it.each(SITES)('%s %s: the day in its regional forms', async (region, dbName, countryid) => {
    const report = await fetchAll(region, dbName, TODAY, countryid);
    const cents = region === 'us' ? centsOfUs : centsOfEu;
    // US amounts read 1,234.50 and EU amounts 1234,50 without grouping, the British site included.
    const money = region === 'us' ? /^-?\d{1,3}(,\d{3})*\.\d{2}$/ : /^-?\d+,\d{2}$/;
    for (const series of [report.NetSales, report.Checks, report.Guests]) {
      for (const day of [series.InfoCurrentDate, series.Info7DaysAgo]) {
        expect(day.xAxis.length).toBe(day.yAxis.length);
        for (const label of day.xAxis) expect(label).toMatch(/^\d{1,2}h$/);
      }
    }
    const sales = report.NetSales.InfoCurrentDate;
    expect(sales.title).toMatch(money);
    expect(cents(sales.title)).toBeGreaterThan(0);
    // the title is the day's total of the hourly values
    const chartCents = (text: string) =>
      region === 'us' ? centsOfUs(text) : Math.round(Number(text.replace(',', '.')) * 100);
    // Compared in whole cents. EU chart values may carry a comma or a point, so chartCents turns
    // either into a point; it rounds because 19.99 * 100 falls just short of 1999 in floating
    // point.
    expect(sales.yAxis.reduce((sum, v) => sum + chartCents(v), 0)).toBe(cents(sales.title));
    const checks = report.Checks.InfoCurrentDate;
    expect(checks.yAxis.reduce((sum, v) => sum + Number(v.replace(/,/g, '')), 0)).toBe(
      Number(checks.title.replace(/,/g, '')),
    );
    // today stops at the present hour; a week ago is a whole day
    expect(sales.xAxis[sales.xAxis.length - 1]).toBe('14h');
    expect(report.NetSales.Info7DaysAgo.xAxis.length).toBeGreaterThan(sales.xAxis.length);
    const lines: Line[] = [
      ...report.Tables.Comps,
      ...report.Tables.Discounts,
      ...report.Tables.Voids,
      ...report.Tables.Cancellations,
    ];
    for (const line of lines) {
      // Comparing key arrays fixes the order of the fields as well as their names, so reordering
      // the object literal that builds a line fails here.
      expect(Object.keys(line)).toEqual(TICKET_LINE_FIELDS);
      expect(line.Amount).toMatch(money);
      expect(line.date).toBe('2026-03-18');
      // The date part equals the business day because the clock stands in the 14 o'clock hour; a
      // ticket opened after midnight would show the next calendar day.
      expect(line.TicketDate).toMatch(/^2026-03-18T\d{2}:\d{2}:\d{2}$/);
      expect(line.Time).toMatch(/^(1[0-2]|[1-9]):[0-5]\d(am|pm)$/);
    }
    for (const bill of [...report.Tables.OpenTable, ...report.Tables.TicketCancellations]) {
      expect(Object.keys(bill)).toEqual(BILL_FIELDS);
      expect(bill.TotalSum).toMatch(money);
    }
  });

  // The sample text in each pair only labels the case in the test title; the pattern does the
  // checking. Comma for 3, 4 and the unlisted 9, point for 2, 6 and no countryid at all.
  it.each([
    ['eu', '3', ['1234,50', /^\d+,\d{2}$/]],
    ['eu', '4', ['1234,50', /^\d+,\d{2}$/]],
    ['eu', '9', ['1234,50', /^\d+,\d{2}$/]],
    ['eu', '2', ['1234.50', /^\d+\.\d{2}$/]],
    ['eu', '6', ['1234.50', /^\d+\.\d{2}$/]],
    ['eu', undefined, ['1234.50', /^\d+\.\d{2}$/]],
  ] satisfies [Region, string | undefined, [string, RegExp]][])(
    'on %s with countryid %s the chart values read like %j',
    async (region, countryid, [, pattern]) => {
      // The site stays the same in each case, so a changed form can only come from countryid. The
      // title keeps its decimal comma throughout.
      const report = await fetchAll(region, 'CH_CAFE_DU_LAC', TODAY, countryid);
      for (const value of report.NetSales.InfoCurrentDate.yAxis) expect(value).toMatch(pattern);
      expect(report.NetSales.InfoCurrentDate.title).toMatch(/^\d+,\d{2}$/);
    },
  );

  it('writes US chart values with thousands separators', async () => {
    const report = await fetchAll('us', 'US_BROOKLYN_DINER', usDate(4), '1');
    for (const value of report.NetSales.InfoCurrentDate.yAxis)
      expect(value).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/);
  });

  it('compares with the same weekday a week earlier', async () => {
    // Both requests leave out countryid, so their chart values share one form and the two days can
    // be compared as they stand.
    const today = await fetchAll('eu', 'ES_TABERNA_EL_RINCON', TODAY);
    const weekAgo = await fetchAll('eu', 'ES_TABERNA_EL_RINCON', usDate(7));
    for (const metric of ['NetSales', 'Checks', 'Guests'] as const) {
      expect(today[metric].Info7DaysAgo).toEqual(weekAgo[metric].InfoCurrentDate);
    }
  });

  describe('exception totals match their lists', () => {
    const lineSum = (lines: Line[], cents: (t: string) => number) =>
      lines.reduce((sum, l) => sum + cents(l.Amount ?? ''), 0);
    const billSum = (bills: Bill[], cents: (t: string) => number) =>
      bills.reduce((sum, b) => sum + cents(b.TotalSum), 0);

    // Seven sites times three days make 21 cases: the running day, the day before and one five
    // days back.
    it.each(
      SITES.flatMap(([region, dbName]) => [0, 1, 5].map((back) => [region, dbName, back] as const)),
    )('%s %s, %i days back', async (region, dbName, back) => {
      const { Tables: t } = await fetchAll(region, dbName, usDate(back));
      const cents = region === 'us' ? centsOfUs : centsOfEu;
      // Totals carry plain numbers in currency units while the lists carry text, so the summed
      // cents are divided: 12345 becomes 123.45.
      const amount = (c: number) => c / 100;
      // Qty adds up the quantities of the lines, so one line of three pieces counts 3; for bills
      // the number of entries counts instead.
      const items = (lines: Line[]) => ({
        Qty: lines.reduce((q, l) => q + l.Quantity, 0),
        Amount: amount(lineSum(lines, cents)),
      });
      expect(t.Totals.length).toBeGreaterThanOrEqual(7);
      // Totals has no names, only positions, so each index here is part of the contract with the
      // reader.
      expect(t.Totals[0]).toEqual({
        Qty: t.OpenTable.length,
        Amount: amount(billSum(t.OpenTable, cents)),
      });
      expect(t.Totals[1]).toEqual(items(t.Comps));
      expect(t.Totals[2]).toEqual(items(t.Cancellations));
      expect(t.Totals[3]).toEqual(items(t.Voids));
      expect(t.Totals[4]).toEqual(items(t.Discounts));
      // Cancelled tickets add up as positive amounts, taken from TotalSum, although their
      // AmountSum shows a minus sign.
      expect(t.Totals[6]).toEqual({
        Qty: t.TicketCancellations.length,
        Amount: amount(billSum(t.TicketCancellations, cents)),
      });
      // open tables exist only on the current business day
      if (back === 0) expect(t.OpenTable.length).toBeGreaterThanOrEqual(2);
      else expect(t.OpenTable).toEqual([]);
    });
  });

  describe('bills', () => {
    // Each bill is kept with its region and dbName, which the later checks need to pick the number
    // form and the tax rules.
    let bills: { region: Region; dbName: string; bill: Bill }[] = [];

    // Loads 7 sites times 20 days, 140 reports, once for the whole group. The span must be long
    // enough to contain a comped dish and French bills with one and with two tax rates, since
    // tests below require them.
    beforeAll(async () => {
      bills = [];
      for (const [region, dbName] of SITES) {
        for (let back = 0; back < 20; back++) {
          const { Tables: t } = await fetchAll(region, dbName, usDate(back));
          for (const bill of [...t.OpenTable, ...t.TicketCancellations])
            bills.push({ region, dbName, bill });
        }
      }
    });

    it('carry a total in AmountSum, padded with blanks, negative for cancellations, and no Amount', () => {
      // String.raw keeps the backslashes, which the RegExp constructor below needs in order to see
      // \d and \. as written.
      const money = { us: String.raw`\d{1,3}(,\d{3})*\.\d{2}`, eu: String.raw`\d+,\d{2}` };
      for (const { region, bill } of bills) {
        expect(bill).not.toHaveProperty('Amount');
        const sign = bill.TypeID === 6 ? '-' : '';
        // An open table of 45,50 reads " 45,50 " and a cancelled one " -45,50 ", blanks included.
        expect(bill.AmountSum).toMatch(new RegExp(`^ ${sign}${money[region]} $`));
        expect(bill.AmountSum.trim().replace(/^-/, '')).toBe(bill.TotalSum);
        expect(bill.Address.split('<br>').length).toBeGreaterThanOrEqual(2);
      }
    });

    it('add up: dishes less discounts, with the tax lines', () => {
      for (const { region, bill } of bills) {
        const cents = region === 'us' ? centsOfUs : centsOfEu;
        // Brings both shapes of TaxDetails to an array so that the sums below need no case
        // distinction.
        const taxes: Tax[] = Array.isArray(bill.TaxDetails) ? bill.TaxDetails : [bill.TaxDetails];
        const taxTotal = taxes.reduce((sum, t) => sum + cents(t.total), 0);
        expect(taxTotal).toBe(cents(bill.TotalSum));
        for (const t of taxes) expect(cents(t.subTotal) + cents(t.tax)).toBe(cents(t.total));
        // Comped dishes (TypeID 1) are listed with their price but not charged, so they are left
        // out. Discounts are dishes with a negative amount: 20.00 and -2.00 leave 18.00.
        const charged = bill.Dishes.filter((d) => d.TypeID !== 1).reduce(
          (sum, d) => sum + Math.round(d.amount * 100),
          0,
        );
        const subTotals = taxes.reduce((sum, t) => sum + cents(t.subTotal), 0);
        // Europe prices include tax, the US adds it
        expect(charged).toBe(region === 'us' ? subTotals : taxTotal);
      }
    });

    it('include comped dishes with their kind', () => {
      const comped = bills.flatMap(({ bill }) => bill.Dishes.filter((d) => d.TypeID === 1));
      // Without this the loop below would pass on an empty list and prove nothing.
      expect(comped.length).toBeGreaterThan(0);
      for (const dish of comped) expect(dish.Type).not.toBe('');
    });

    it('carry one tax record where one rate applies and an array in France where two do', () => {
      const french = bills
        .filter((b) => b.dbName === 'FR_BRASSERIE_DU_MARCHE')
        .map((b) => b.bill.TaxDetails);
      // The joined text also fixes the order, lower rate first.
      expect(
        french.some((t) => Array.isArray(t) && t.map((e) => e.tauxTVA).join() === '10,20'),
      ).toBe(true);
      expect(french.some((t) => !Array.isArray(t))).toBe(true);
      for (const { dbName, bill } of bills)
        if (dbName !== 'FR_BRASSERIE_DU_MARCHE') expect(Array.isArray(bill.TaxDetails)).toBe(false);
    });

    it('show quick sales as such', () => {
      const tables = bills.map(({ bill }) => bill.Table);
      for (const table of tables) expect(table).toMatch(/^(\d+|Quick Sale)$/);
    });
  });

  it('reads an ISO date-time as its local day', async () => {
    // Built from local time and written as UTC. West of Greenwich the text names 18 March, yet the
    // report must be the one for the 17th.
    const iso = new Date(2026, 2, 17, 23, 59, 59).toISOString();
    expect(await fetchAll('eu', 'UK_CAMDEN_ARMS', iso)).toEqual(
      await fetchAll('eu', 'UK_CAMDEN_ARMS', '03/17/2026'),
    );
  });

  // The day after the running business day is accepted and answered with zeros and empty lists
  // rather than refused.
  it('answers a day without tickets with empty figures', async () => {
    const report = await fetchAll('eu', 'UK_CAMDEN_ARMS', '03/19/2026');
    expect(report.NetSales.InfoCurrentDate.title).toBe('0,00');
    expect(report.Tables.Voids).toEqual([]);
    expect(report.Tables.Totals[3]).toEqual({ Qty: 0, Amount: 0 });
  });

  // 400 covers missing, empty or malformed parameters, such as month 18 or 30 February; 404 covers
  // well-formed names the region does not know, including a US site asked for on the EU side.
  it.each([
    [{ dbName: 'UK_CAMDEN_ARMS' }, 400],
    [{ dbName: 'UK_CAMDEN_ARMS', date: '18/03/2026' }, 400],
    [{ dbName: 'UK_CAMDEN_ARMS', date: '02/30/2026' }, 400],
    [{ dbName: 'UK_CAMDEN_ARMS', date: TODAY, countryid: 'fr' }, 400],
    [{ dbName: 'UK_CAMDEN_ARMS', date: TODAY, countryid: '12' }, 400],
    [{ date: TODAY }, 400],
    [{ dbName: '', date: TODAY }, 400],
    [{ dbName: 'NOPE', date: TODAY }, 404],
    [{ dbName: 'US_BROOKLYN_DINER', date: TODAY }, 404],
    [{ dbName: "x' OR 1=1 --", date: TODAY }, 404],
  ])('refuses %j with %i', async (query, status) => {
    const result = await server.get('eu', 'reports3/fetchAll', tokens.eu ?? null, query);
    expect(result.status).toBe(status);
    // toEqual admits no further keys, so a refusal carries a message and nothing else.
    expect(result.body).toEqual({ message: expect.any(String) });
  });

  it('refuses a repeated parameter', async () => {
    // Written as a raw URL because the query object passed to server.get cannot hold the same key
    // twice.
    const response = await fetch(
      `${server.url}eu/api/reports3/fetchAll?date=${TODAY}&date=${TODAY}&dbName=UK_CAMDEN_ARMS`,
      {
        headers: { Authorization: `Bearer ${tokens.eu}` },
      },
    );
    expect(response.status).toBe(400);
  });
});

describe('the business day', () => {
  it('runs until 04:00: at 01:30 the open tables belong to the day before', async () => {
    server.setNow(new Date(2026, 2, 19, 1, 30));
    try {
      const yesterday = await fetchAll('eu', 'UK_CAMDEN_ARMS', '03/18/2026');
      expect(yesterday.Tables.OpenTable.length).toBeGreaterThanOrEqual(2);
      // 01:30 is hour 25 of the business day of 18 March; the axis ends there and prints 25 % 24.
      expect(yesterday.NetSales.InfoCurrentDate.xAxis.at(-1)).toBe('1h');
      const today = await fetchAll('eu', 'UK_CAMDEN_ARMS', '03/19/2026');
      expect(today.Tables.OpenTable).toEqual([]);
      expect(today.Checks.InfoCurrentDate.title).toBe('0');
    } finally {
      // In finally, so that a failed expectation does not leave the moved clock to the tests that
      // follow.
      server.setNow(TEST_NOW);
    }
  });

  it('takes tickets as the day goes on and closes it when it is over', async () => {
    const before = await fetchAll('eu', 'ES_TABERNA_EL_RINCON', TODAY);
    server.setNow(new Date(2026, 2, 18, 21, 0));
    try {
      const evening = await fetchAll('eu', 'ES_TABERNA_EL_RINCON', TODAY);
      expect(Number(evening.Checks.InfoCurrentDate.title)).toBeGreaterThan(
        Number(before.Checks.InfoCurrentDate.title),
      );
      // Noon on the 19th lies past the 04:00 end, so the open tables are gone and the axis is no
      // longer cut at the present hour, as it was at 21:00.
      server.setNow(new Date(2026, 2, 19, 12, 0));
      const finished = await fetchAll('eu', 'ES_TABERNA_EL_RINCON', TODAY);
      expect(finished.Tables.OpenTable).toEqual([]);
      expect(finished.NetSales.InfoCurrentDate.xAxis.length).toBeGreaterThan(
        evening.NetSales.InfoCurrentDate.xAxis.length,
      );
    } finally {
      server.setNow(TEST_NOW);
    }
  });
});

describe('determinism', () => {
  it('answers the same for the same seed and differently for another', async () => {
    // Started without a seed, like the shared server, so both use the same default.
    const twin = await startTestServer();
    const other = await startTestServer({ seed: 2 });
    try {
      // Logs in on the server it is about to read, because the shared tokens were issued by
      // another one.
      const read = async (s: TestServer) =>
        (
          await s.get('eu', 'reports3/fetchAll', await s.login('eu', 'manager'), {
            date: usDate(3),
            dbName: 'FR_BRASSERIE_DU_MARCHE',
          })
        ).body;
      const mine = await read(server);
      expect(await read(twin)).toEqual(mine);
      expect(await read(other)).not.toEqual(mine);
    } finally {
      await twin.close();
      await other.close();
    }
  });
});
