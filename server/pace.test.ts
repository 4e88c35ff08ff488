/*
 * Runs the demo chain against a test server whose clock stands at BUSY_MOMENT and checks the
 * figures that pace.ts bends. `day` fetches one site's report and insists on status 200, and
 * `paceOf` feeds its NetSales to the app's own projectClose, so server and projection are tested
 * together. All cases but one share the server and the tokens that beforeAll sets up. The case
 * about ordinary days starts its own server with another clock and closes it itself.
 */
import { projectClose } from '../src/pace/projection';
import { BUSY_MOMENT } from '../src/testing/busyMoment';
import type { AllData } from './reportShapes';
import type { Region } from './sites';
import { startTestServer, TEST_NOW, type TestServer } from './testClient';

let server: TestServer;
const tokens: Partial<Record<Region, string>> = {};

beforeAll(async () => {
  server = await startTestServer({ now: () => BUSY_MOMENT });
  tokens.us = await server.login('us', 'chain');
  tokens.eu = await server.login('eu', 'chain');
});
afterAll(() => server.close());

/**
 * Must name the business day that BUSY_MOMENT falls on: volumeOn departs from 1 only when the day
 * asked for equals the server's today.
 */
const TODAY = '06/12/2026';
const COUNTRY: Record<Region, string> = { us: '1', eu: '2' };

async function day(region: Region, dbName: string, date = TODAY): Promise<AllData> {
  const query = { date, dbName, countryid: COUNTRY[region] };
  const { status, body } = await server.get(
    region,
    'reports3/fetchAll',
    tokens[region] ?? null,
    query,
  );
  expect(status).toBe(200);
  return body as AllData;
}

/** Today's projected close as a share of last week's whole day, as the app reads it. */
async function paceOf(region: Region, dbName: string): Promise<number> {
  const projection = projectClose((await day(region, dbName)).NetSales, 'en');
  // Any other outcome has no close to divide, so the test stops here with the site and the whole
  // answer in the message.
  if (projection?.kind !== 'projected') throw new Error(`${dbName}: ${JSON.stringify(projection)}`);
  return projection.close / projection.priorClose;
}

describe("the chain's pace on its current day", () => {
  it.each([
    ['us', 'US_COPPERLEAF_BOSTON', 'US_COPPERLEAF_CHICAGO'],
    ['eu', 'EU_COPPERLEAF_GENEVA', 'EU_COPPERLEAF_EDINBURGH'],
  ] satisfies [Region, string, string][])(
    'on %s: %s is ahead of last week, %s behind',
    async (region, ahead, behind) => {
      // The tickets are set to 1.4 and 0.6 of the usual; the looser bounds of 1.15 and 0.85 leave
      // room for two weeks differing by chance.
      expect(await paceOf(region, ahead)).toBeGreaterThan(1.15);
      expect(await paceOf(region, behind)).toBeLessThan(0.85);
    },
  );

  it('trades as usual on every other day', async () => {
    const start = await startTestServer({ now: () => TEST_NOW });
    try {
      const token = await start.login('us', 'chain');
      // the busy Friday seen from a later day is a finished day like any other
      const later = await start.get('us', 'reports3/fetchAll', token, {
        date: '03/13/2026',
        dbName: 'US_COPPERLEAF_BOSTON',
        countryid: '1',
      });
      const before = await start.get('us', 'reports3/fetchAll', token, {
        date: '03/06/2026',
        dbName: 'US_COPPERLEAF_BOSTON',
        countryid: '1',
      });
      // US texts group thousands with commas, which Number would turn into NaN: "1,234.50" has to
      // become "1234.50" first.
      const total = (answer: { body: unknown }) =>
        Number((answer.body as AllData).NetSales.InfoCurrentDate.title.replace(/,/g, ''));
      expect(total(later) / total(before)).toBeGreaterThan(0.75);
      expect(total(later) / total(before)).toBeLessThan(1.33);
    } finally {
      await start.close();
    }
  });

  it.each([
    ['us', 'US_COPPERLEAF_SEATTLE'],
    ['eu', 'EU_COPPERLEAF_BRISTOL'],
  ] satisfies [Region, string][])(
    'on %s, %s has its last terminal not reporting',
    async (region, dbName) => {
      const { body } = await server.get(region, 'reports3/wificonnection', tokens[region] ?? null, {
        dbName,
      });
      const devices = (body as { StatusList: { POStatusId: number }[] }).StatusList;
      expect(devices.map((device) => device.POStatusId)).toEqual([0, 0, 1]);
    },
  );
});
