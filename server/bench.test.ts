/*
 * Checks the BIG_DAY benchmark database: who sees it, how much its current day holds, and that it
 * exists only in benchmark mode. The tests share one server started with bench on; the last one
 * starts a second server without it.
 */
import type { AllData, Sales } from './reportShapes';
import { startTestServer, type TestServer } from './testClient';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ bench: true });
});
afterAll(() => server.close());

describe('benchmark mode', () => {
  it('lists BIG_DAY on the EU server for the manager only', async () => {
    const names = async (region: 'us' | 'eu', username: string) =>
      (
        (await server.get(region, 'reports3/databasesNew', await server.login(region, username)))
          .body as { DataBaseName: string }[]
      ).map((d) => d.DataBaseName);
    expect(await names('eu', 'manager')).toContain('BIG_DAY');
    expect(await names('us', 'manager')).not.toContain('BIG_DAY');
    // Torvik, torvik and pilotuk may read all ordinary sites but lack the benchmark flag, which
    // databasesFor asks for before it adds such a site.
    for (const username of ['Torvik', 'torvik', 'pilotuk', 'solo', 'nobody'])
      expect(await names('eu', username)).not.toContain('BIG_DAY');
  });

  it('has a current day of thousands of tickets with exactly 5,000 voids', async () => {
    const token = await server.login('eu', 'manager');
    const { body } = await server.get('eu', 'reports3/fetchAll', token, {
      date: '03/18/2026',
      dbName: 'BIG_DAY',
      countryid: '2',
    });
    const report = body as AllData;
    // The title is text. If it could not be read as a number, Number would give NaN and the
    // comparison would fail.
    expect(Number(report.Checks.InfoCurrentDate.title)).toBeGreaterThan(3000);
    expect(report.Tables.Voids.length).toBe(5000);
    // The fourth totals row counts the voids, so it must agree with the length of the list; the
    // check depends on the order of the rows.
    expect(report.Tables.Totals[3].Qty).toBe(5000);
    expect(report.Tables.OpenTable.length).toBeGreaterThan(0);
  });

  it('sells 500 categories and 500 sub-categories that day', async () => {
    const token = await server.login('eu', 'manager');
    const { body } = await server.get('eu', 'reports3/salesNew', token, {
      date: '03/18/2026',
      dbName: 'BIG_DAY',
      period: '1',
    });
    const report = body as Sales;
    expect(report.Category.length).toBe(500);
    expect(report.SubCategory.length).toBe(500);
  });

  it('is not there without benchmark mode', async () => {
    // The manager has the benchmark flag, but without bench there is no such site to find: the
    // answer is 404, not a refused token.
    const plain = await startTestServer();
    try {
      const token = await plain.login('eu', 'manager');
      expect(
        (
          await plain.get('eu', 'reports3/fetchAll', token, {
            date: '03/18/2026',
            dbName: 'BIG_DAY',
          })
        ).status,
      ).toBe(404);
    } finally {
      // Closed in finally, so a failed expectation does not leave the second server listening.
      await plain.close();
    }
  });
});
