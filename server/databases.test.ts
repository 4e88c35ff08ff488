/*
 * Checks three report endpoints over a test server: which databases an account may list, which are
 * shown as offline, and what the connection report says of each site. One server is started for
 * all tests, and each test logs in for the region it queries before sending its request. Expected
 * values are fixed tables, so a change to the demo sites or accounts has to be matched here.
 */
import type { Region } from './sites';
import { startTestServer, type TestServer } from './testClient';

/**
 * Assigned in `beforeAll` and shared by all tests, so it must not be read while the test tables
 * are being built.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Order counts as well as content, because the names are compared with `toEqual` on arrays.
 */
const US_ALL = ['US_BROOKLYN_DINER', 'US_AUSTIN_SMOKEHOUSE'];
const EU_ALL = [
  'UK_CAMDEN_ARMS',
  'FR_BRASSERIE_DU_MARCHE',
  'ES_TABERNA_EL_RINCON',
  'CH_CAFE_DU_LAC',
  'MT_VALLETTA_GRILL',
];

describe('reports3/databasesNew', () => {
  // The two spellings of one username must give the same lists. An account without databases still
  // gets status 200, with an empty list.
  it.each([
    ['manager', US_ALL, EU_ALL],
    ['Torvik', US_ALL, EU_ALL],
    ['torvik', US_ALL, EU_ALL],
    ['pilotuk', US_ALL, EU_ALL],
    ['solo', ['US_BROOKLYN_DINER'], ['UK_CAMDEN_ARMS']],
    ['nobody', [], []],
  ])('lists for %s only the databases of each region it may see', async (username, us, eu) => {
    for (const [region, names] of [
      ['us', us],
      ['eu', eu],
    ] as const) {
      const { status, body } = await server.get(
        region,
        'reports3/databasesNew',
        await server.login(region, username),
      );
      expect(status).toBe(200);
      const entries = body as { DataBaseName: string }[];
      expect(entries.map((e) => e.DataBaseName)).toEqual(names);
      for (const entry of entries) {
        // Comparing the key array fixes the order of the properties as well as their names.
        expect(Object.keys(entry)).toEqual(['DataBaseText', 'DataBaseName', 'OpeningTime']);
        expect(['string', 'number']).toContain(
          typeof (entry as unknown as Record<string, unknown>).OpeningTime,
        );
      }
    }
  });

  it('names the Brooklyn Diner as the app expects', async () => {
    const { body } = await server.get(
      'us',
      'reports3/databasesNew',
      await server.login('us', 'manager'),
    );
    expect(body).toContainEqual({
      DataBaseText: 'Brooklyn Diner',
      DataBaseName: 'US_BROOKLYN_DINER',
      OpeningTime: '05:30',
    });
  });
});

describe('reports3/offlineDatabases', () => {
  // `dbList` carries display names, not the `dbName` keys used elsewhere. In these rows
  // `ShowImage` is true exactly when the list has an entry.
  it.each([
    ['manager', 'eu', { ShowImage: true, dbList: ['The Camden Arms', 'Valletta Harbour Grill'] }],
    ['solo', 'eu', { ShowImage: true, dbList: ['The Camden Arms'] }],
    ['nobody', 'eu', { ShowImage: false, dbList: [] }],
    ['manager', 'us', { ShowImage: false, dbList: [] }],
  ] satisfies [string, Region, unknown][])('for %s on %s', async (username, region, expected) => {
    const { body } = await server.get(
      region,
      'reports3/offlineDatabases',
      await server.login(region, username),
    );
    expect(body).toEqual(expected);
  });
});

/**
 * `Ip` is what separates the two kinds of entry: terminals carry one, the gateway has none or an
 * empty one.
 */
interface Status {
  Name: string;
  Ip?: string;
  Status: string;
  POStatusId: number;
  LastConnection: string;
}
interface Connection {
  statusHeader: string;
  statusBody: string;
  backgroundColor: string;
  StatusList: Status[];
}

/** What the app's banner makes of a report: the last gateway and the last terminal decide. */
function bannerOf(report: Connection) {
  let gateway = 0;
  let pos = 0;
  for (const entry of report.StatusList) {
    // Later entries overwrite earlier ones, so a healthy terminal followed by one with id 2 yields
    // `pos: 2`. An empty `Ip` is falsy and counts as the gateway.
    if (entry.Ip) pos = entry.POStatusId;
    else gateway = entry.POStatusId;
  }
  return {
    gateway,
    pos,
    successful: report.statusHeader.includes('Connection successful'),
    canConnect: report.statusBody.includes('We can connect to'),
  };
}

describe('reports3/wificonnection', () => {
  // The rows follow one pattern: green when gateway and terminal are both 0, orange when the
  // gateway is 0 but the last terminal is not, red when the gateway is 1, whatever the terminal
  // says. "Successful" goes with green and "can connect" with orange.
  it.each([
    [
      'us',
      'US_BROOKLYN_DINER',
      { gateway: 0, pos: 0, successful: true, canConnect: false },
      '#2ecc71',
    ],
    [
      'us',
      'US_AUSTIN_SMOKEHOUSE',
      { gateway: 0, pos: 1, successful: false, canConnect: true },
      '#f39c12',
    ],
    [
      'eu',
      'UK_CAMDEN_ARMS',
      { gateway: 1, pos: 0, successful: false, canConnect: false },
      '#e74c3c',
    ],
    [
      'eu',
      'FR_BRASSERIE_DU_MARCHE',
      { gateway: 0, pos: 1, successful: false, canConnect: true },
      '#f39c12',
    ],
    [
      'eu',
      'ES_TABERNA_EL_RINCON',
      { gateway: 0, pos: 0, successful: true, canConnect: false },
      '#2ecc71',
    ],
    [
      'eu',
      'CH_CAFE_DU_LAC',
      { gateway: 0, pos: 2, successful: false, canConnect: true },
      '#f39c12',
    ],
    [
      'eu',
      'MT_VALLETTA_GRILL',
      { gateway: 1, pos: 1, successful: false, canConnect: false },
      '#e74c3c',
    ],
  ] satisfies [Region, string, ReturnType<typeof bannerOf>, string][])(
    '%s %s reports its fixed state',
    async (region, dbName, banner, colour) => {
      const { status, body } = await server.get(
        region,
        'reports3/wificonnection',
        await server.login(region, 'manager'),
        { dbName },
      );
      expect(status).toBe(200);
      const report = body as Connection;
      expect(bannerOf(report)).toEqual(banner);
      expect(report.backgroundColor).toBe(colour);
      // The gateway must come first in the list; everything after it is treated as a terminal.
      const [gateway, ...terminals] = report.StatusList;
      expect(gateway.Name).toBe('TESSEL GATEWAY');
      expect(gateway.Ip ?? '').toBe('');
      expect(gateway.Status).toBe(gateway.POStatusId === 0 ? 'OK' : 'NOT CONNECTED');
      for (const terminal of terminals) {
        expect(terminal.Ip).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
        expect(terminal.LastConnection).toMatch(/\d/);
      }
    },
  );

  it('has a terminal in an odd state for the orange dot', async () => {
    const { body } = await server.get(
      'eu',
      'reports3/wificonnection',
      await server.login('eu', 'manager'),
      { dbName: 'CH_CAFE_DU_LAC' },
    );
    // The middle terminal is OK and the last one is not, so this also pins the order on which the
    // banner's result depends.
    expect((body as Connection).StatusList.map((s) => s.Status)).toEqual(['OK', 'OK', 'UNKNOWN']);
  });

  // A site of the other region is answered like an unknown one, with 404; an empty name is a bad
  // request, 400.
  it.each([
    ['us', 'UK_CAMDEN_ARMS', 404],
    ['eu', 'NO_SUCH_DB', 404],
    ['eu', '', 400],
  ] satisfies [Region, string, number][])(
    'on %s, dbName %j answers %i',
    async (region, dbName, status) => {
      const result = await server.get(
        region,
        'reports3/wificonnection',
        await server.login(region, 'manager'),
        { dbName },
      );
      expect(result.status).toBe(status);
      expect(result.body).toEqual({ message: expect.any(String) });
    },
  );

  // The account gets the same 404 as for a name that does not exist, although the site is present
  // in that region.
  it('hides a database the account may not see', async () => {
    const result = await server.get(
      'eu',
      'reports3/wificonnection',
      await server.login('eu', 'solo'),
      { dbName: 'FR_BRASSERIE_DU_MARCHE' },
    );
    expect(result.status).toBe(404);
  });
});
