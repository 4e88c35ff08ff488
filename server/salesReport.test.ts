/*
 * Exercises the salesNew endpoint on a running test server, signed in once per region. The tests
 * check which days a period covers, that totals, parts and the daily report agree to the cent, and
 * how refusals, empty history and long work are handled. Good answers are fetched through `sales`,
 * which insists on status 200, while the refusal tests call the server directly. Amounts are
 * compared as whole cents read back from the regional texts.
 */
import { type AllData, centsOfEu, centsOfUs, type Sales } from './reportShapes';
import type { Region } from './sites';
import { startTestServer, type TestServer } from './testClient';

let server: TestServer;
/**
 * One token per region, filled in beforeAll once the server runs and then shared by the tests.
 */
const tokens: Partial<Record<Region, string>> = {};

beforeAll(async () => {
  server = await startTestServer();
  tokens.us = await server.login('us', 'manager');
  tokens.eu = await server.login('eu', 'manager');
});
afterAll(() => server.close());

async function sales(region: Region, query: Record<string, string>): Promise<Sales> {
  const { status, body } = await server.get(
    region,
    'reports3/salesNew',
    tokens[region] ?? null,
    query,
  );
  // Checked here so that a refused request fails on its status rather than later on a missing
  // field.
  expect(status).toBe(200);
  return body as Sales;
}

describe('reports3/salesNew', () => {
  it.each([
    ['1', '03/18/2026', '03/18/2026'],
    ['9', '03/17/2026', '03/17/2026'],
    ['2', '03/16/2026', '03/22/2026'],
    ['6', '03/09/2026', '03/15/2026'],
    ['3', '03/01/2026', '03/31/2026'],
    ['7', '02/01/2026', '02/28/2026'],
    ['4', '01/01/2026', '03/18/2026'],
    ['8', '01/01/2025', '12/31/2025'],
  ])('period %s of 03/18/2026 runs %s - %s', async (period, from, to) => {
    // dateTo lies long before date and the request still succeeds: outside period 5 it must be
    // ignored, not checked.
    const report = await sales('eu', {
      date: '03/18/2026',
      dbName: 'FR_BRASSERIE_DU_MARCHE',
      period,
      countryid: '3',
      dateTo: '01/01/2000',
    });
    expect([report.DateFrom, report.DateTo]).toEqual([from, to]);
    expect(report.Category.length).toBeGreaterThan(0);
  });

  it('takes the manual range from date to dateTo, also as ISO date-times', async () => {
    // Month 1 is February. The text is the UTC form of the last local second of that day, so the
    // server has to bring it back to the local day.
    const iso = (day: number) => new Date(2026, 1, day, 23, 59, 59).toISOString();
    const text = await sales('eu', {
      date: '02/27/2026',
      dateTo: '03/02/2026',
      dbName: 'UK_CAMDEN_ARMS',
      period: '5',
    });
    expect([text.DateFrom, text.DateTo]).toEqual(['02/27/2026', '03/02/2026']);
    const dates = await sales('eu', {
      date: iso(27),
      dateTo: new Date(2026, 2, 2, 23, 59, 59).toISOString(),
      dbName: 'UK_CAMDEN_ARMS',
      period: '5',
    });
    // The whole answers must match, so the form of the dates has no influence on the figures.
    expect(dates).toEqual(text);
  });

  it.each([
    ['us', 'US_BROOKLYN_DINER', centsOfUs, /^-?\d{1,3}(,\d{3})*\.\d{2}$/],
    ['eu', 'ES_TABERNA_EL_RINCON', centsOfEu, /^-?\d+,\d{2}$/],
  ] as const)(
    '%s %s: totals add up, in the regional number form',
    async (region, dbName, cents, money) => {
      const report = await sales(region, { date: '03/18/2026', dbName, period: '3' });
      // Added up in whole cents, where sums are exact; adding decimal values could drift by a
      // fraction.
      const sum = (texts: string[]) => texts.reduce((t, v) => t + cents(v), 0);
      for (const row of [...report.Category, ...report.SubCategory]) {
        expect(row.NetSales).toMatch(money);
        expect(row.GrossSales).toMatch(money);
      }
      expect(cents(report.TotalCategory.NetSales)).toBe(
        sum(report.Category.map((c) => c.NetSales)),
      );
      expect(cents(report.TotalCategory.GrossSales)).toBe(
        sum(report.Category.map((c) => c.GrossSales)),
      );
      // Both tables split the same sales, so their totals have to be equal field by field.
      expect(report.TotalSubCategory).toEqual(report.TotalCategory);
      expect(cents(report.TotalPayment.Sales)).toBe(sum(report.Payment.map((p) => p.Sales)));
      // net sales leave out discounts and tax
      expect(cents(report.TotalCategory.NetSales)).toBeLessThan(
        cents(report.TotalCategory.GrossSales),
      );
      expect(report.Statistic.map((s) => s.StatisticName)).toContain('Tickets');
    },
  );

  it.each([
    ['us', 'US_AUSTIN_SMOKEHOUSE', 'NetSales', centsOfUs],
    ['eu', 'CH_CAFE_DU_LAC', 'GrossSales', centsOfEu],
  ] as const)(
    '%s: the day total matches the first card of fetchAll',
    async (region, dbName, measure, cents) => {
      const daily = (
        await server.get(region, 'reports3/fetchAll', tokens[region] ?? null, {
          date: '03/17/2026',
          dbName,
        })
      ).body as AllData;
      const report = await sales(region, { date: '03/17/2026', dbName, period: '1' });
      // The card called NetSales is expected to hold the net amount on the US server and the gross
      // amount on the EU server, hence the measure in each table row.
      expect(cents(report.TotalCategory[measure])).toBe(
        cents(daily.NetSales.InfoCurrentDate.title),
      );
      const checks = report.Statistic.find((s) => s.StatisticName === 'Tickets');
      // Compared as text, so both reports must also write the count in the same form.
      expect(checks?.Amount).toBe(daily.Checks.InfoCurrentDate.title);
    },
  );

  it('adds up days: a week is the sum of its days', async () => {
    const dbName = 'MT_VALLETTA_GRILL';
    // 03/11/2026 is a Wednesday, so period 2 runs from Monday 03/09 to Sunday 03/15, the days the
    // loop asks for one by one.
    const week = await sales('eu', { date: '03/11/2026', dbName, period: '2' });
    let total = 0;
    for (let day = 9; day <= 15; day++)
      total += centsOfEu(
        (await sales('eu', { date: `03/${day}/2026`, dbName, period: '1' })).TotalCategory
          .GrossSales,
      );
    expect(centsOfEu(week.TotalCategory.GrossSales)).toBe(total);
  });

  it('sums a long range like its parts: every category, sub-category, payment and count', async () => {
    const dbName = 'FR_BRASSERIE_DU_MARCHE';
    const range = (date: string, dateTo: string) =>
      sales('eu', { date, dateTo, dbName, period: '5' });
    // 90 days, split below at the month ends into 31, 31 and 28 without gap or overlap.
    const whole = await range('12/01/2025', '02/28/2026');
    const parts = await Promise.all([
      range('12/01/2025', '12/31/2025'),
      range('01/01/2026', '01/31/2026'),
      range('02/01/2026', '02/28/2026'),
    ]);
    // rows in menu order, each with its cents summed over the parts ("Desserts" is a category and
    // a sub-category)
    const rows = (report: Sales) => [
      ...report.Category.map((r) => [`category ${r.CategoryName}`, r.NetSales, r.GrossSales]),
      ...report.SubCategory.map((r) => [`sub ${r.SubCategoryName}`, r.NetSales, r.GrossSales]),
      ...report.Payment.map((r) => [`payment ${r.PaymentName}`, r.Sales]),
      ...report.Statistic.filter((r) => !r.StatisticName.startsWith('Average')).map((r) => [
        r.StatisticName,
        r.Amount,
      ]),
    ];
    // A Map keeps the order in which names first appear, so the comparison below also checks the
    // row order. `rows` leaves out the averages because the averages of the parts do not add up to
    // the average of the whole.
    const summed = new Map<string, number[]>();
    for (const part of parts)
      for (const [name, ...amounts] of rows(part)) {
        // A name seen for the first time starts at 0 for each of its amounts: parts of 10,00,
        // 20,00 and 5,00 end as 3500.
        const sums = summed.get(name) ?? amounts.map(() => 0);
        summed.set(
          name,
          amounts.map((amount, at) => sums[at] + centsOfEu(amount)),
        );
      }
    // Counts go through centsOfEu too; that multiplies them by 100 on both sides and leaves the
    // comparison unchanged.
    expect(rows(whole).map(([name, ...amounts]) => [name, ...amounts.map(centsOfEu)])).toEqual(
      [...summed].map(([name, sums]) => [name, ...sums]),
    );
  });

  it.each([
    ['two years', '01/01/2024', '12/31/2025'],
    ['centuries', '01/01/1900', '12/31/2999'],
    ['a leap year and a day', '01/01/2024', '01/01/2025'],
  ])('refuses a manual range of %s with a message naming the bound', async (_, date, dateTo) => {
    // The dates are valid and in order, so the length alone causes the refusal; the shortest of
    // the three ranges has 367 days.
    const result = await server.get('eu', 'reports3/salesNew', tokens.eu ?? null, {
      date,
      dateTo,
      dbName: 'UK_CAMDEN_ARMS',
      period: '5',
    });
    expect(result.status).toBe(400);
    expect(result.body).toEqual({ message: expect.stringContaining('at most 366') });
  });

  it('answers the longest range, a leap year, in full', async () => {
    const report = await sales('eu', {
      date: '01/01/2024',
      dateTo: '12/31/2024',
      dbName: 'UK_CAMDEN_ARMS',
      period: '5',
    });
    expect([report.DateFrom, report.DateTo]).toEqual(['01/01/2024', '12/31/2024']);
    expect(report.Category.length).toBeGreaterThan(0);
  });

  it('keeps answering other requests while a long range is worked out', async () => {
    // a year that has not been asked for yet: it is generated, then summed
    const long = server.get('eu', 'reports3/salesNew', tokens.eu ?? null, {
      date: '07/01/2024',
      dateTo: '06/30/2025',
      dbName: 'ES_TABERNA_EL_RINCON',
      period: '5',
    });
    let finished = false;
    const finish = () => (finished = true);
    // Runs on success and on failure, so a failing long request ends the loop too; its error then
    // surfaces at the await below.
    void long.then(finish, finish);
    let answered = 0;
    while (!finished) {
      const { status } = await server.get('eu', 'reports3/databasesNew', tokens.eu ?? null);
      expect(status).toBe(200);
      // An answer that arrives after the long request has finished proves nothing and is not
      // counted.
      if (!finished) answered += 1;
    }
    expect((await long).status).toBe(200);
    // work done in one piece would let one or two through at most
    expect(answered).toBeGreaterThan(10);
  });

  it('names categories in the site language, in menu order', async () => {
    const report = await sales('eu', {
      date: '03/18/2026',
      dbName: 'FR_BRASSERIE_DU_MARCHE',
      period: '4',
    });
    // The full list is compared, so an extra, missing or moved category fails; sub-categories and
    // payments are checked for one name each.
    expect(report.Category.map((c) => c.CategoryName)).toEqual([
      'Entrées',
      'Plats',
      'Desserts',
      'Boissons',
    ]);
    expect(report.SubCategory.map((c) => c.SubCategoryName)).toContain('Viandes');
    expect(report.Payment.map((p) => p.PaymentName)).toContain('Carte Bancaire');
  });

  it('answers a period before the history with empty tables and zero totals', async () => {
    const report = await sales('us', {
      date: '03/18/2020',
      dbName: 'US_BROOKLYN_DINER',
      period: '8',
    });
    // Period 8 of a day in 2020 is the year 2019. Only the listed fields are compared, so the
    // statistics are left open.
    expect(report).toMatchObject({
      Category: [],
      SubCategory: [],
      Payment: [],
      TotalCategory: { NetSales: '0.00', GrossSales: '0.00' },
      TotalPayment: { Sales: '0.00' },
    });
    expect([report.DateFrom, report.DateTo]).toEqual(['01/01/2019', '12/31/2019']);
  });

  // Period 5 appears without dateTo, with one before date and with one that is no date. The last
  // row is valid except for its database, so it alone gets 404.
  it.each([
    [{ date: '03/18/2026', dbName: 'UK_CAMDEN_ARMS' }, 400],
    [{ date: '03/18/2026', dbName: 'UK_CAMDEN_ARMS', period: '10' }, 400],
    [{ date: '03/18/2026', dbName: 'UK_CAMDEN_ARMS', period: '0' }, 400],
    [{ date: '03/18/2026', dbName: 'UK_CAMDEN_ARMS', period: 'week' }, 400],
    [{ date: '03/18/2026', dbName: 'UK_CAMDEN_ARMS', period: '5' }, 400],
    [{ date: '03/18/2026', dbName: 'UK_CAMDEN_ARMS', period: '5', dateTo: '03/17/2026' }, 400],
    [{ date: '03/18/2026', dbName: 'UK_CAMDEN_ARMS', period: '5', dateTo: 'soon' }, 400],
    [{ date: 'yesterday', dbName: 'UK_CAMDEN_ARMS', period: '1' }, 400],
    [{ date: '03/18/2026', dbName: 'UK_CAMDEN_ARMS', period: '1', countryid: '1.5' }, 400],
    [{ date: '03/18/2026', dbName: '', period: '1' }, 400],
    [{ date: '03/18/2026', dbName: 'BIG_DAY', period: '1' }, 404],
  ])('refuses %j with %i', async (query, status) => {
    const result = await server.get('eu', 'reports3/salesNew', tokens.eu ?? null, query);
    expect(result.status).toBe(status);
    expect(result.body).toEqual({ message: expect.any(String) });
  });
});
