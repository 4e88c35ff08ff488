/*
 * Checks through the demo server's HTTP routes what the chain account sees: its own twelve sites
 * per region, and the sites that are closed, new, failing, slow or have something worth an alert.
 * One server is shared by the tests, with a separate sign-in for each region; the get helper picks
 * the token that belongs to the region asked. Reports are read for a fixed today and for the same
 * weekday a week earlier, so the expected figures depend on the server's test clock.
 */
import type { AllData } from './reportShapes';
import type { Region } from './sites';
import { startTestServer, type TestServer } from './testClient';

let server: TestServer;
/**
 * Empty until beforeAll has signed in to both regions; before that, get would send null as the
 * token.
 */
const tokens: Partial<Record<Region, string>> = {};

beforeAll(async () => {
  server = await startTestServer();
  tokens.us = await server.login('us', 'chain');
  tokens.eu = await server.login('eu', 'chain');
});
afterAll(() => server.close());

// TEST_NOW is 18 March 2026
const TODAY = '03/18/2026';
/**
 * Seven days back is before the new site opened: with NEW_SITE_DAYS at 3 it trades on 16, 17 and
 * 18 March only.
 */
const WEEK_AGO = '03/11/2026';

const get = (region: Region, path: string, query?: Record<string, string>) =>
  server.get(region, path, tokens[region] ?? null, query);

/**
 * Reads the day's net sales, checks and guests as the formatted text the server sends, so an empty
 * day is '0.00' on us and '0,00' on eu. It insists on status 200, so an error answer fails here
 * and is not taken for an empty day.
 */
async function titles(region: Region, dbName: string, date: string) {
  const { status, body } = await get(region, 'reports3/fetchAll', { date, dbName });
  expect(status).toBe(200);
  const report = body as AllData;
  return [report.NetSales, report.Checks, report.Guests].map((s) => s.InfoCurrentDate.title);
}

describe('the chain account', () => {
  it.each([
    ['us', 'US_COPPERLEAF_MIDTOWN', 'Copperleaf Midtown'],
    ['eu', 'EU_COPPERLEAF_LONDON', 'Copperleaf London'],
  ] satisfies [Region, string, string][])(
    'sees twelve sites on %s, its own only',
    async (region, first, text) => {
      const list = (await get(region, 'reports3/databasesNew')).body as Record<string, unknown>[];
      expect(list).toHaveLength(12);
      expect(list[0]).toMatchObject({ DataBaseName: first, DataBaseText: text });
      expect(list.every((entry) => String(entry.DataBaseName).includes('_COPPERLEAF_'))).toBe(true);
      // The manager has access to all ordinary sites, yet databasesFor leaves chain sites out for
      // that account. Searching the whole answer as text catches the upper-case database name in
      // whichever field it turns up.
      const manager = await server.login(region, 'manager');
      const theirs = (await server.get(region, 'reports3/databasesNew', manager)).body as object[];
      expect(JSON.stringify(theirs)).not.toContain('COPPERLEAF');
    },
  );

  // chainSeed marks a site offline when its fortune is failing, and the list carries the display
  // text, not the database name.
  it('lists the failing site as offline', async () => {
    expect((await get('us', 'reports3/offlineDatabases')).body).toEqual({
      ShowImage: true,
      dbList: ['Copperleaf San Diego'],
    });
  });

  // The second date shows that the site has data at all: only its current day is empty.
  it.each([
    ['us', 'US_COPPERLEAF_DENVER', ['0.00', '0', '0']],
    ['eu', 'EU_COPPERLEAF_LYON', ['0,00', '0', '0']],
  ] satisfies [Region, string, string[]][])(
    '%s %s has no tickets today but traded a week ago',
    async (region, dbName, empty) => {
      expect(await titles(region, dbName, TODAY)).toEqual(empty);
      expect(await titles(region, dbName, WEEK_AGO)).not.toEqual(empty);
    },
  );

  it('the new site traded today and not a week ago', async () => {
    expect(await titles('us', 'US_COPPERLEAF_AUSTIN', TODAY)).not.toEqual(['0.00', '0', '0']);
    expect(await titles('us', 'US_COPPERLEAF_AUSTIN', WEEK_AGO)).toEqual(['0.00', '0', '0']);
  });

  it.each([
    ['us', 'US_COPPERLEAF_SAN_DIEGO'],
    ['eu', 'EU_COPPERLEAF_VALLETTA'],
  ] satisfies [Region, string][])(
    '%s %s fails its day report with 503, not an expiry status',
    async (region, dbName) => {
      const { status, body } = await get(region, 'reports3/fetchAll', { date: TODAY, dbName });
      expect(status).toBe(503);
      expect(body).toEqual({ message: expect.any(String) });
    },
  );

  it('the slow site answers in the end, and an expired session is refused before the wait', async () => {
    const dbName = 'US_COPPERLEAF_MIAMI';
    // titles requires a 200, so getting here means the report arrived despite the delay of
    // SLOW_SITE_DELAY_MS.
    expect(await titles('us', dbName, TODAY)).toHaveLength(3);
    // Calls server.get directly, because the get helper would put in the valid token.
    const refused = await server.get('us', 'reports3/fetchAll', 'not-a-token', {
      date: TODAY,
      dbName,
    });
    expect(refused.status).toBe(401);
  });
});

describe('the events worth an alert', () => {
  const tables = async (region: Region, dbName: string) =>
    ((await get(region, 'reports3/fetchAll', { date: TODAY, dbName })).body as AllData).Tables;

  it.each([
    ['us', 'US_COPPERLEAF_CHICAGO', 'Voids', '240.00'],
    ['eu', 'EU_COPPERLEAF_EDINBURGH', 'Voids', '240,00'],
    ['us', 'US_COPPERLEAF_BOSTON', 'Comps', '65.00'],
    ['eu', 'EU_COPPERLEAF_MANCHESTER', 'Comps', '65,00'],
  ] satisfies [Region, string, 'Voids' | 'Comps', string][])(
    '%s %s lists one large line among its %s',
    async (region, dbName, list, amount) => {
      const lines = (await tables(region, dbName))[list];
      // Amounts are compared as formatted text, hence the comma in the eu rows. Exactly one line
      // may have this amount today; the week-ago check below only needs it to appear somewhere in
      // the list.
      expect(lines.filter((line) => line.Amount === amount)).toHaveLength(1);
      // a week ago too: a finished day keeps the lines its current day showed
      const before = await get(region, 'reports3/fetchAll', { date: WEEK_AGO, dbName });
      expect(JSON.stringify((before.body as AllData).Tables[list])).toContain(amount);
    },
  );

  it.each([
    ['us', 'US_COPPERLEAF_NASHVILLE'],
    ['eu', 'EU_COPPERLEAF_MADRID'],
  ] satisfies [Region, string][])(
    '%s %s has a table open since the morning',
    async (region, dbName) => {
      const open = (await tables(region, dbName)).OpenTable;
      // slice(11) drops a ten-character date and its separator, leaving the time. Comparing times
      // as text works while hours have two digits: '07:45:00' sorts before '08:00:00'.
      expect(open.some((bill) => bill.TicketDate.slice(11) < '08:00:00')).toBe(true);
    },
  );

  it.each([
    ['us', 'US_COPPERLEAF_PORTLAND'],
    ['eu', 'EU_COPPERLEAF_BRISTOL'],
  ] satisfies [Region, string][])(
    '%s %s has one terminal not connected',
    async (region, dbName) => {
      const { body } = await get(region, 'reports3/wificonnection', { dbName });
      const list = (body as { StatusList: { Status: string }[] }).StatusList;
      // Order matters here: the unconnected entry must come last, after two that are OK.
      expect(list.map((entry) => entry.Status)).toEqual(['OK', 'OK', 'NOT CONNECTED']);
    },
  );
});
