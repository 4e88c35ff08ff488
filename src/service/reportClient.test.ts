/*
 * Runs the report client's thunks against a demo server and checks both ends of each operation:
 * the actions, diagnostics and callbacks it produces, in order, and the requests that went over
 * the wire. A pass-through server stands between the two and notes the requests, while a recorder
 * passed as dispatch, resolve and reject builds the list of steps. Platform, stored server and
 * region are shared state, set again before each test to Android and the EU server. The
 * pass-through has to be listening before the client is loaded, because its port is part of the
 * addresses the client is configured with.
 */
import http from 'node:http';
import moment from 'moment';
import type { Platform as PlatformType } from 'react-native';
import type { AppAction } from '@/state/actionTypes';
import type * as StoreModule from '@/state/store';
import type { DiagnosticRecord } from '@/platform/diagnosticsSink.web';
import type { SettingsStore } from '@/settings/settingsStore';
import { AT_BUSY_MOMENT, BUSY_MOMENT } from '@/testing/busyMoment';
import { startClockAt } from '@/testing/clock';
import { demoServerForTests } from '@/testing/demoServer';
import type * as ReportClient from './reportClient';
import { isCancel } from '@/records/requestErrors';

// The server addresses are build-time configuration read when the config module loads, so the
// modules under test are loaded only once the demo server's port is known.
let client: typeof ReportClient;
let settings: SettingsStore;
let makeStore: typeof StoreModule.makeStore;
let diagnosticRecords: DiagnosticRecord[];
let Platform: typeof PlatformType;
let asyncStorage: { getItem: (key: string) => Promise<string | null> };

const server = demoServerForTests(AT_BUSY_MOMENT);
let tap: RequestTap;
let euToken: string;
let usToken: string;

const EU_DB = 'FR_BRASSERIE_DU_MARCHE';
const US_DB = 'US_BROOKLYN_DINER';
const LAST_YEAR = BUSY_MOMENT.getFullYear() - 1;
/**
 * Two days before the busy moment, so that DAY and TODAY differ and a missing last day filled with
 * the first day would be noticed.
 */
const DAY = moment(BUSY_MOMENT).subtract(2, 'days').format('MM/DD/YYYY');
const TODAY = moment(BUSY_MOMENT).format('MM/DD/YYYY');
// a missing last day is today by the app's clock
startClockAt(BUSY_MOMENT);

/**
 * Query values are seen as text, so a period sent as 5 is compared with '5'; of a repeated name
 * the last value is kept.
 */
interface SeenRequest {
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
}

/**
 * The array in seen is the one the pass-through keeps pushing to, so between tests it is emptied
 * in place; a new array put there would stay empty.
 */
interface RequestTap {
  origin: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/** A pass-through in front of the demo server that notes what reached it over the wire. */
function startTap(target: string): Promise<RequestTap> {
  const seen: SeenRequest[] = [];
  const upstream = new URL(target);
  const proxy = http.createServer((request, response) => {
    const address = new URL(request.url ?? '/', target);
    // Noted before forwarding, so a request counts as seen even when its answer is delayed, faulty
    // or never comes.
    seen.push({
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      headers: request.headers,
    });
    const forward = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: request.url,
        method: request.method,
        headers: request.headers,
      },
      (answer) => {
        // Node types statusCode as optional; 502 fills the gap for the type.
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    // a connection the server drops is dropped towards the app as well
    forward.on('error', () => request.socket.destroy());
    // When the app cancels, its connection closes and the forwarded request is stopped too,
    // instead of waiting for a delayed answer. The event also follows a completed answer, when
    // nothing is left to stop.
    response.on('close', () => forward.destroy());
    request.pipe(forward);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is known once listening has begun; the
    // promise therefore resolves in this callback.
    proxy.listen(0, '127.0.0.1', () => {
      const { port } = proxy.address() as { port: number };
      resolve({
        origin: `http://127.0.0.1:${port}/`,
        seen,
        close: () =>
          new Promise((done) => {
            // close() waits for open connections to end, and fetch may keep some alive for reuse,
            // so they are cut to let the test run finish.
            proxy.closeAllConnections();
            proxy.close(() => done());
          }),
      });
    });
  });
}

/** One ordered list of what an operation did: actions, diagnostics and callbacks. */
function recorder() {
  // Diagnostics land in their own array rather than passing through here, so they are merged in
  // late: before a new action or callback is noted, catchUp copies the records added since the
  // last look. An event recorded between two actions thus stands between them in the list.
  const steps: string[] = [];
  const payloads: unknown[] = [];
  const callbacks: unknown[] = [];
  // Starting at the current length leaves out records made before this recorder existed.
  let noted = diagnosticRecords.length;
  const catchUp = () => {
    for (; noted < diagnosticRecords.length; noted += 1) {
      const record = diagnosticRecords[noted];
      // A crashLog record is shown as 'log'; other kinds keep their name, as in 'event
      // getSales_call'.
      steps.push(`${record.kind === 'crashLog' ? 'log' : record.kind} ${record.name}`);
    }
  };
  const note = (step: string) => {
    catchUp();
    steps.push(step);
  };
  return {
    // The action is returned, as a store's dispatch does, so that a test can pass it on to a real
    // store. An action without a payload still adds undefined, which keeps payloads in step with
    // the actions: payloads[1] belongs to the second action.
    dispatch: <A extends AppAction>(action: A): A => {
      note(action.type);
      payloads.push('payload' in action ? action.payload : undefined);
      return action;
    },
    resolve: (answer: unknown) => {
      note('resolve');
      callbacks.push(answer);
    },
    reject: (error: unknown) => {
      note('reject');
      callbacks.push(error);
    },
    // Reading the list catches up once more, for diagnostics recorded after the last action or
    // callback.
    steps: () => {
      catchUp();
      return steps;
    },
    payloads,
    callbacks,
  };
}

const errorMessage = (error: unknown) => (error as Error).message;
/**
 * Matching on the end of the path finds a request whichever region's server it went to.
 */
const seenOn = (path: string) => tap.seen.filter((request) => request.path.endsWith(path));

/**
 * The replaced property is put back by restoreAllMocks after each test.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Null removes the key, which stands for a setting never chosen, as opposed to an empty one.
 */
async function storeServer(base: string | null, region: string | null) {
  if (base === null) await settings.remove('@baseUrl');
  else await settings.write('@baseUrl', base);
  if (region === null) await settings.remove('@curRegion');
  else await settings.write('@curRegion', region);
}

beforeAll(async () => {
  // The port is needed for the two addresses below, and those must be set before the client is
  // required. The us/ and eu/ parts of the path later show which server was picked.
  tap = await startTap(server.url);
  process.env.EXPO_PUBLIC_BASE_URL = `${tap.origin}us/api/`;
  process.env.EXPO_PUBLIC_BASE_URL_EU = `${tap.origin}eu/api/`;
  // a fresh registry for good: react-native resolves some members lazily, in the registry of the moment
  jest.resetModules();
  client = require('./reportClient');
  settings = require('@/settings/settingsStore').settingsStore;
  makeStore = require('@/state/store').makeStore;
  diagnosticRecords = require('@/platform/diagnosticsSink.web').diagnosticRecords;
  Platform = require('react-native').Platform;
  asyncStorage = require('@react-native-async-storage/async-storage').default;
  [euToken, usToken] = await Promise.all([
    server.login('manager'),
    server.login('manager', undefined, 'us'),
  ]);
});

// The tap is missing if the setup failed before it was started; the optional call keeps that first
// error the one reported.
afterAll(() => tap?.close());

beforeEach(async () => {
  // Both arrays are emptied in place because the pass-through and the diagnostics module hold on
  // to the same objects.
  tap.seen.length = 0;
  diagnosticRecords.length = 0;
  await server.clearFaults();
  await storeServer(process.env.EXPO_PUBLIC_BASE_URL_EU ?? '', '3');
  onPlatform('android');
});

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['getDatabases', 'on_get_databases', 'reports3/databasesNew'],
  ['getOfflineDatabases', 'on_get_offline_databases', 'reports3/offlineDatabases'],
] as const)('%s', (name, type, path) => {
  // The failing cases also await this, so they rely on the thunk's promise being fulfilled after a
  // failure; the error is looked for in the reject callback and the fail action.
  const run = (token: string) => {
    const seen = recorder();
    return client[name](token, seen.resolve, seen.reject)(seen.dispatch).then(() => seen);
  };

  it('sends the bearer token alone and hands the answer to the slice and to resolve', async () => {
    const seen = await run(euToken);
    expect(seen.steps()).toEqual([type, `event ${name}_call`, `${type}_success`, 'resolve']);
    // Identity, not equality: resolve gets the same object that the success action carries.
    expect(seen.callbacks[0]).toBe(seen.payloads[1]);
    expect(seen.payloads[1]).toEqual(
      name === 'getDatabases'
        ? expect.arrayContaining([expect.objectContaining({ DataBaseName: EU_DB })])
        : expect.objectContaining({ ShowImage: expect.any(Boolean) }),
    );

    const [request] = seenOn(path);
    // An empty query shows that neither region nor database is sent with these two requests.
    expect(request).toMatchObject({ path: `/eu/api/${path}`, query: {} });
    expect(request.headers.authorization).toBe(`Bearer ${euToken}`);
    // what the platform's fetch adds to every request, whoever sends it
    const transport = [
      'host',
      'connection',
      'accept',
      'accept-encoding',
      'accept-language',
      'sec-fetch-mode',
      'user-agent',
    ];
    expect(Object.keys(request.headers).filter((header) => !transport.includes(header))).toEqual([
      'authorization',
    ]);
  });

  it('on Android reports an expired session after the fail action, then rejects with the status', async () => {
    // Expiry makes the shared tokens unusable for the tests that follow, so both are fetched again
    // in the finally block, even when an expectation fails.
    await server.expireTokens();
    try {
      const seen = await run(euToken);
      expect(seen.steps()).toEqual([
        type,
        `event ${name}_call`,
        `${type}_fail`,
        `event ${name}_error`,
        `log ${name} call error`,
        'reject',
      ]);
      expect(seen.callbacks[0]).toBe(seen.payloads[1]);
      expect(errorMessage(seen.callbacks[0])).toBe('Request failed with status code 401');
      expect(JSON.stringify(diagnosticRecords)).not.toContain(euToken);
    } finally {
      [euToken, usToken] = await Promise.all([
        server.login('manager'),
        server.login('manager', undefined, 'us'),
      ]);
    }
  });

  it('on iOS fails a server error without failure diagnostics', async () => {
    onPlatform('ios');
    // The fault is spent after one request.
    await server.setFaults({ path, status: 500, times: 1 });
    const seen = await run(euToken);
    expect(seen.steps()).toEqual([type, `event ${name}_call`, `${type}_fail`, 'reject']);
    expect(errorMessage(seen.callbacks[0])).toBe('Request failed with status code 500');
  });
});

describe('request failures', () => {
  const databases = (token = euToken) => {
    const seen = recorder();
    return client
      .getDatabases(
        token,
        seen.resolve,
        seen.reject,
      )(seen.dispatch)
      .then(() => seen);
  };

  // A dropped connection has no status, so its message may be anything that doesn't start like a
  // status error; the lookahead says just that.
  it.each([
    ['a dropped connection', { dropConnection: true }, /^(?!Request failed with status code)/],
    ['a body that is not JSON', { malformed: true }, /JSON|Unexpected/],
  ])('%s ends in the fail action', async (_case, fault, message) => {
    await server.setFaults({ path: 'reports3/databasesNew', times: 1, ...fault });
    const seen = await databases();
    expect(seen.steps()).toEqual([
      'on_get_databases',
      'event getDatabases_call',
      'on_get_databases_fail',
      'event getDatabases_error',
      'log getDatabases call error',
      'reject',
    ]);
    expect(errorMessage(seen.callbacks[0])).toMatch(message);
  });

  it('fails without sending when the stored settings cannot be read', async () => {
    const broken = new Error('storage unavailable');
    // One read fails, then storage works again. The call event is still expected, as it is
    // recorded before the settings are needed.
    jest.spyOn(asyncStorage, 'getItem').mockRejectedValueOnce(broken);
    const seen = await databases();
    expect(seen.steps()).toEqual([
      'on_get_databases',
      'event getDatabases_call',
      'on_get_databases_fail',
      'event getDatabases_error',
      'log getDatabases call error',
      'reject',
    ]);
    expect(seen.callbacks).toEqual([broken]);
    expect(tap.seen).toEqual([]);
  });

  it('fails without sending when no server has been chosen', async () => {
    // Both the address and the region are removed, since either could lead to a server.
    await storeServer(null, null);
    const seen = await databases();
    expect(seen.steps()).toContain('on_get_databases_fail');
    expect(tap.seen).toEqual([]);
  });
});

describe('getAllData', () => {
  // Tokens are given as functions because the table is built while the tests are being declared,
  // before beforeAll has signed in. In the rows for '3' and null the stored address is the US one,
  // yet the EU server must be asked; without a region, countryid is left out.
  it.each([
    ['1', () => usToken, US_DB, '/us/api/reports3/fetchAll', { countryid: '1' }],
    ['3', () => euToken, EU_DB, '/eu/api/reports3/fetchAll', { countryid: '3' }],
    [null, () => euToken, EU_DB, '/eu/api/reports3/fetchAll', {}],
  ])(
    'with region %s picks the server and countryid by it',
    async (region, token, dbName, path, country) => {
      // the stored server must not matter: the region alone decides
      await storeServer(process.env.EXPO_PUBLIC_BASE_URL ?? '', region);
      const seen = recorder();
      await client.getAllData(token(), DAY, dbName)(seen.dispatch);
      expect(seen.steps()).toEqual([
        'on_get_all_data',
        'event getAllData_call',
        'on_get_all_data_success',
      ]);
      expect(seen.payloads[1]).toHaveProperty('NetSales.InfoCurrentDate.yAxis');
      expect(tap.seen).toEqual([
        expect.objectContaining({ path, query: { date: DAY, dbName, ...country } }),
      ]);
    },
  );

  // The steps are read without awaiting, so they show what happens synchronously within the call.
  // Returning the promise makes the test wait for the request, which would otherwise run on into
  // the next one.
  it('logs its start on every platform before the region has been read', () => {
    onPlatform('ios');
    const seen = recorder();
    const done = client.getAllData(euToken, DAY, EU_DB)(seen.dispatch);
    expect(seen.steps()).toEqual(['on_get_all_data', 'event getAllData_call']);
    return done;
  });

  it('leaves at once when the region is known, and after a write of it still queued', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const known = client.getAllData(euToken, DAY, EU_DB)(recorder().dispatch);
    // before the caller's next step, a tap's redraw among them
    expect(sent).toHaveBeenCalledTimes(1);
    await known;
    // The write is deliberately not awaited. The request made right after it must wait for the new
    // region: fetch still counts one call at that point, and the second request then goes to the
    // US server, not to the region known before.
    const written = settings.write('@curRegion', '1');
    const queued = client.getAllData(usToken, DAY, US_DB)(recorder().dispatch);
    expect(sent).toHaveBeenCalledTimes(1);
    await Promise.all([written, queued]);
    expect(tap.seen.map((request) => request.path)).toEqual([
      '/eu/api/reports3/fetchAll',
      '/us/api/reports3/fetchAll',
    ]);
  });

  // Here the diagnostics come before the fail action, whereas getDatabases and getOfflineDatabases
  // record them after it.
  it.each([
    ['android', ['event getAllData_error', 'log getAllData call error', 'on_get_all_data_fail']],
    ['ios', ['on_get_all_data_fail']],
  ] as const)('on %s a failure reports what that platform reports', async (os, ending) => {
    onPlatform(os);
    await server.setFaults({ path: 'reports3/fetchAll', status: 503, times: 1 });
    const seen = recorder();
    await client.getAllData(euToken, DAY, EU_DB)(seen.dispatch);
    expect(seen.steps()).toEqual(['on_get_all_data', 'event getAllData_call', ...ending]);
    expect(errorMessage(seen.payloads[1])).toBe('Request failed with status code 503');
  });
});

describe('getWifiConnections', () => {
  it('asks for the database and delivers the connection report', async () => {
    const seen = recorder();
    await client.getWifiConnections(euToken, EU_DB)(seen.dispatch);
    expect(seen.steps()).toEqual(['on_get_wifi_connections', 'on_get_wifi_connections_success']);
    expect(seen.payloads[1]).toHaveProperty('StatusList');
    expect(tap.seen).toEqual([
      expect.objectContaining({
        path: '/eu/api/reports3/wificonnection',
        query: { dbName: EU_DB },
      }),
    ]);
  });

  // A made-up token brings the 401 without setting a fault. Android adds a log but no error event,
  // unlike the other requests here.
  it.each([
    ['ios', ['on_get_wifi_connections', 'on_get_wifi_connections_fail']],
    [
      'android',
      [
        'on_get_wifi_connections',
        'log getWifiConnections call error',
        'on_get_wifi_connections_fail',
      ],
    ],
  ] as const)('failing on %s', async (os, steps) => {
    onPlatform(os);
    const seen = recorder();
    await client.getWifiConnections('not-a-token', EU_DB)(seen.dispatch);
    expect(seen.steps()).toEqual(steps);
    expect(errorMessage(seen.payloads[1])).toBe('Request failed with status code 401');
  });
});

describe('getSales', () => {
  const sales = (...args: Parameters<typeof ReportClient.getSales>) => {
    const seen = recorder();
    return client
      .getSales(...args)(seen.dispatch)
      .then(() => seen);
  };
  // Months count from zero, so this is March 15, one second before midnight local time. In a zone
  // behind UTC its ISO text already says March 16, so a day taken from UTC would come out wrong
  // there.
  const ides = new Date(LAST_YEAR, 2, 15, 23, 59, 59);

  // Short texts gain their zeros, 3/15 becoming 03/15. With no last day, DAY goes as the first day
  // and TODAY, from the clock set above, as the last.
  it.each([
    ['a date and a text', ides, `03/20/${LAST_YEAR}`, `03/15/${LAST_YEAR}`, `03/20/${LAST_YEAR}`],
    [
      'short texts',
      `3/15/${LAST_YEAR}`,
      `3/16/${LAST_YEAR}`,
      `03/15/${LAST_YEAR}`,
      `03/16/${LAST_YEAR}`,
    ],
    ['no last day', moment(DAY, 'MM/DD/YYYY').endOf('day').toDate(), undefined, DAY, TODAY],
  ])('on Android writes %s as MM/DD/YYYY', async (_case, date, dateTo, sentDate, sentDateTo) => {
    const seen = await sales(euToken, date, EU_DB, 5, dateTo);
    expect(seen.steps()).toEqual(['on_get_sales', 'event getSales_call', 'on_get_sales_success']);
    // The dates are checked twice, in the report that comes back and in the query that was sent.
    expect(seen.payloads[1]).toMatchObject({ DateFrom: sentDate, DateTo: sentDateTo });
    expect(seenOn('salesNew')[0]).toMatchObject({
      path: '/eu/api/reports3/salesNew',
      query: { date: sentDate, dbName: EU_DB, period: '5', countryid: '3', dateTo: sentDateTo },
    });
  });

  it('sends dateTo with the manual range only', async () => {
    // A last day is passed, but with period 2 it must not be sent; period 5 in the cases above
    // does send it.
    await sales(euToken, DAY, EU_DB, 2, DAY);
    expect(seenOn('salesNew')[0].query).toEqual({
      date: DAY,
      dbName: EU_DB,
      period: '2',
      countryid: '3',
    });
  });

  it('on iOS hands texts and dates to the request unchanged', async () => {
    onPlatform('ios');
    await sales(euToken, `3/15/${LAST_YEAR}`, EU_DB, 1);
    await sales(euToken, ides, EU_DB, 5, ides);
    // The calls were awaited one after the other, so the requests stand in that order. The text
    // keeps its single-digit month, and the date arrives as full ISO text with its time.
    const [shownText, asDate] = seenOn('salesNew').map((request) => request.query);
    expect(shownText.date).toBe(`3/15/${LAST_YEAR}`);
    expect(asDate).toMatchObject({ date: ides.toISOString(), dateTo: ides.toISOString() });
  });

  it('cancels a request still waiting for its settings, which is never sent', async () => {
    await server.setFaults({ path: 'reports3/salesNew', status: 503, times: 1 });
    const seen = recorder();
    // Neither call is awaited before the next begins, so the second cancels the first while that
    // one is still reading its settings.
    const first = client.getSales(euToken, DAY, EU_DB, 5, DAY)(seen.dispatch);
    const second = client.getSales(euToken, DAY, EU_DB, 1)(seen.dispatch);
    await Promise.all([first, second]);
    expect(seen.steps()).toEqual([
      'on_get_sales',
      'event getSales_call',
      'on_get_sales',
      'event getSales_call',
      'event getSales_error',
      'log getSales call error',
      'on_get_sales_fail',
      'event getSales_error',
      'on_get_sales_fail',
    ]);
    // the first never reached the server, so the one injected fault met the second
    expect(seenOn('salesNew')).toHaveLength(1);
    expect(seenOn('salesNew')[0].query.period).toBe('1');
    // The payloads follow the four actions: two starts, then the cancelled first request at 2,
    // then the second one's 503 at 3.
    expect(isCancel(seen.payloads[2])).toBe(true);
    expect(errorMessage(seen.payloads[3])).toBe('Request failed with status code 503');
  });

  it('cancels a request on the wire; the newer answer fills the slice', async () => {
    onPlatform('ios');
    // The delay is spent on the first request, so the second is answered without it.
    await server.setFaults({ path: 'reports3/salesNew', delayMs: 5000, times: 1 });
    const store = makeStore(undefined, { log: false });
    const seen = recorder();
    // Actions are noted and then reach a real store, so the order of steps and the final state of
    // the slice come from the same run.
    const intoStore = <A extends AppAction>(action: A): A => store.dispatch(seen.dispatch(action));
    const first = client.getSales(euToken, DAY, EU_DB, 3)(intoStore);
    // Waiting until the pass-through has seen the request ensures that it is cancelled on the
    // wire, not while reading settings as in the test before.
    while (seenOn('salesNew').length === 0) await new Promise((wait) => setTimeout(wait, 5));
    await client.getSales(euToken, DAY, EU_DB, 1)(intoStore);
    await first;
    expect(seen.steps()).toEqual([
      'on_get_sales',
      'event getSales_call',
      'on_get_sales',
      'event getSales_call',
      'on_get_sales_fail',
      'on_get_sales_success',
    ]);
    expect(isCancel(seen.payloads[2])).toBe(true);
    // The cancelled request's fail action comes before the newer success, so the slice must end
    // with data and neither loading nor error left over.
    expect(store.getState().sales).toMatchObject({
      loading: false,
      error: false,
      data: { DateFrom: DAY, DateTo: DAY },
    });
    expect(seenOn('salesNew')).toHaveLength(2);
  });
});
