/*
 * Runs the day reports, and the rounds sent ahead of the overview, through a counting proxy in
 * front of the demo server, so that the tests can judge what reached the wire as well as what was
 * reported. Setup has a fixed order: the proxy listens, its address goes into the environment, and
 * only then are the modules loaded. Requests and outcomes are collected in arrays that fill while
 * a test goes on. Resetting the proxy does not end open requests, so tests that cancel wait for
 * the wire to empty before they finish.
 */
import http from 'node:http';
import type { SettingsStore } from '@/settings/settingsStore';
import { demoServerForTests } from '@/testing/demoServer';
import type * as DayReports from './dayReports';
import type * as DayReportsAhead from './dayReportsAhead';

// the server addresses are read when the config module loads: modules come once the ports are known
let dayReports: typeof DayReports;
let ahead: typeof DayReportsAhead;
let settings: SettingsStore;
const server = demoServerForTests();
let wire: Wire;
let token: string;

const DAY = '03/18/2026';
/**
 * Twelve sites are three times the limit of four, so a full round has to queue. The tests compare
 * against this order, and the shorter lists are slices from its start.
 */
const CHAIN = [
  'MIDTOWN',
  'BOSTON',
  'CHICAGO',
  'DENVER',
  'SEATTLE',
  'PORTLAND',
  'MIAMI',
  'NASHVILLE',
  'SAN_DIEGO',
  'PHILADELPHIA',
  'AUSTIN',
  'ATLANTA',
].map((key) => `US_COPPERLEAF_${key}`);

interface Wire {
  origin: string;
  /** query of every request that reached the server, in order of arrival */
  seen: URLSearchParams[];
  /**
   * Goes up on arrival and down when the response closes, whether it was completed or broken off.
   * `reset` leaves it alone, since requests may still be open.
   */
  inFlight: number;
  mostInFlight: number;
  /** resolves once this many requests have arrived */
  arrived(count: number): Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

/** A pass-through in front of the demo server that counts the requests on the wire at once. */
function startWire(target: string): Promise<Wire> {
  const upstream = new URL(target);
  const waiters: { count: number; resolve: () => void }[] = [];
  const wire: Wire = {
    origin: '',
    seen: [],
    inFlight: 0,
    mostInFlight: 0,
    arrived: (count) =>
      new Promise((resolve) => {
        // The requests may have arrived before the test asks, so the count is checked first. It
        // runs from the last `reset`: after two rounds of three without one, the test waits for 6.
        if (wire.seen.length >= count) resolve();
        else waiters.push({ count, resolve });
      }),
    reset() {
      wire.seen = [];
      wire.mostInFlight = 0;
    },
    close: async () => undefined,
  };
  const proxy = http.createServer((request, response) => {
    wire.seen.push(new URL(request.url ?? '/', target).searchParams);
    wire.inFlight += 1;
    wire.mostInFlight = Math.max(wire.mostInFlight, wire.inFlight);
    // 'close' comes after a finished answer and after a client that hung up. In the second case
    // destroying `forward` also ends the delayed request to the demo server. `forward` is declared
    // further down, but this callback runs only after it has been set.
    response.on('close', () => {
      wire.inFlight -= 1;
      forward.destroy();
    });
    const forward = http.request(
      { host: upstream.hostname, port: upstream.port, path: request.url, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    // When the demo server drops the connection, the client's is dropped too; otherwise the client
    // would wait for an answer that cannot come.
    forward.on('error', () => request.socket.destroy());
    request.pipe(forward);
    // Runs after the counters are updated, so a test that wakes here finds its request already
    // counted. Waiters stay in the list, as resolving a promise again does nothing.
    for (const waiter of waiters.filter((w) => wire.seen.length >= w.count)) waiter.resolve();
  });
  return new Promise((resolve) => {
    proxy.listen(0, '127.0.0.1', () => {
      wire.origin = `http://127.0.0.1:${(proxy.address() as { port: number }).port}/`;
      wire.close = () =>
        new Promise((done) => {
          // Connections that are still open would hold back the callback of `close`, and with it
          // the end of the test run.
          proxy.closeAllConnections();
          proxy.close(() => done());
        });
      resolve(wire);
    });
  });
}

beforeAll(async () => {
  wire = await startWire(server.url);
  process.env.EXPO_PUBLIC_BASE_URL = `${wire.origin}us/api/`;
  process.env.EXPO_PUBLIC_BASE_URL_EU = `${wire.origin}eu/api/`;
  // Modules loaded earlier would keep the addresses they read then. All three are required from
  // the same fresh registry, so the settings written by the tests are the ones the reports read.
  jest.resetModules();
  dayReports = require('./dayReports');
  ahead = require('./dayReportsAhead');
  settings = require('@/settings/settingsStore').settingsStore;
  token = await server.login('chain', undefined, 'us');
});

afterAll(() => wire?.close());

beforeEach(async () => {
  wire.reset();
  await server.clearFaults();
  await settings.write('@curRegion', '1');
});

/**
 * Returns without waiting, so a test can cancel while the round is under way. Left out,
 * `timeLimitMs` falls back to the default of `fetchDayReports`.
 */
function collect(names: readonly string[], signal: AbortSignal, timeLimitMs?: number) {
  const outcomes: DayReports.DayOutcome[] = [];
  const done = dayReports.fetchDayReports(
    token,
    DAY,
    names,
    signal,
    (outcome) => outcomes.push(outcome),
    timeLimitMs,
  );
  return { outcomes, done };
}

const messageOf = (outcome: DayReports.DayOutcome | undefined) =>
  outcome && 'error' in outcome ? (outcome.error as Error).message : null;

describe('fetchDayReports against the demo server', () => {
  it('asks for every site of the list, never more than four at once, and reports each', async () => {
    // every answer waits a little, so the requests overlap on the wire
    await server.setFaults({ path: 'reports3/fetchAll', delayMs: 150 });
    const { outcomes, done } = collect(CHAIN, new AbortController().signal);
    await done;

    expect(wire.seen).toHaveLength(12);
    expect(wire.mostInFlight).toBe(dayReports.MAX_IN_FLIGHT);
    // sent in list order, with the dashboard's parameters
    expect(wire.seen.map((query) => query.get('dbName'))).toEqual(CHAIN);
    expect(Object.fromEntries(wire.seen[0])).toEqual({
      date: DAY,
      dbName: CHAIN[0],
      countryid: '1',
    });

    // Outcomes come in the order of the answers, so they are looked up by name. Twelve different
    // names mean that no site went unreported.
    const byName = new Map(outcomes.map((outcome) => [outcome.dbName, outcome]));
    expect(byName.size).toBe(12);
    expect(messageOf(byName.get('US_COPPERLEAF_SAN_DIEGO'))).toBe(
      'Request failed with status code 503',
    );
    const reports = outcomes.filter((outcome) => 'report' in outcome);
    // Twelve sites less the one that was answered with 503: one failure does not end the round.
    expect(reports).toHaveLength(11);
    expect(reports[0]).toMatchObject({
      report: { NetSales: { InfoCurrentDate: { title: expect.any(String) } } },
    });
  });

  it('once cancelled, ends the requests on the wire, sends no more and reports nothing', async () => {
    // A minute is longer than the default limit of 30 seconds, so within the test only the
    // cancellation can end these requests.
    await server.setFaults({ path: 'reports3/fetchAll', delayMs: 60_000 });
    const cancel = new AbortController();
    const { outcomes, done } = collect(CHAIN, cancel.signal);
    await wire.arrived(4);
    cancel.abort();
    await done;

    // Four were on the wire and eight in the queue. Each queued site still gets its turn, but
    // finds the signal aborted and returns before sending, which is also why `done` settles.
    expect(wire.seen).toHaveLength(4);
    expect(outcomes).toEqual([]);
    await waitForWire(0);
  });

  it('gives up on a site that does not answer in time, and not on the others', async () => {
    const stuck = CHAIN[1];
    await server.setFaults({ path: 'reports3/fetchAll', dbName: stuck, delayMs: 60_000 });
    const { outcomes, done } = collect(CHAIN.slice(0, 3), new AbortController().signal, 3_000);
    await done;

    // Both sides are sorted because the stuck site is reported last, although it is second in the
    // list.
    expect(outcomes.map((outcome) => outcome.dbName).sort()).toEqual(CHAIN.slice(0, 3).sort());
    expect(messageOf(outcomes.find((outcome) => outcome.dbName === stuck))).toMatch(/3000 ms/);
    expect(outcomes.filter((outcome) => 'report' in outcome)).toHaveLength(2);
    await waitForWire(0);
  });

  it('sends nothing for an empty list', async () => {
    await collect([], new AbortController().signal).done;
    expect(wire.seen).toEqual([]);
  });
});

describe('the days sent from the tap that opens the overview', () => {
  const SITES = CHAIN.slice(0, 3);
  const takeOver = (date: string, signal = new AbortController().signal) => {
    const outcomes: DayReports.DayOutcome[] = [];
    ahead.fetchDaysOrTakeOver(token, date, SITES, signal, (outcome) => outcomes.push(outcome));
    return outcomes;
  };
  // Has no limit of its own: a condition that never holds shows up as the test's timeout.
  const until = async (check: () => boolean) => {
    while (!check()) await new Promise((resolve) => setTimeout(resolve, 20));
  };

  it('are taken over by the view: each site asked once, the answers that came first reported too', async () => {
    // Only the third answer is held for 300 ms. The view asks after about 150 ms, so two outcomes
    // come from those kept and the third goes straight to the view's callback.
    await server.setFaults({ path: 'reports3/fetchAll', dbName: SITES[2], delayMs: 300 });
    ahead.sendDaysAhead(token, DAY, SITES, () => false);
    await wire.arrived(3);
    // two have answered before the view asks
    await new Promise((resolve) => setTimeout(resolve, 150));
    const outcomes = takeOver(DAY);
    // Even the kept outcomes are handed over in a later microtask, so nothing can be here yet.
    expect(outcomes).toEqual([]);
    await until(() => outcomes.length === 3);

    expect(wire.seen.map((query) => query.get('dbName'))).toEqual(SITES);
    expect(outcomes.map((outcome) => outcome.dbName)).toEqual(SITES);
    expect(outcomes.every((outcome) => 'report' in outcome)).toBe(true);
  });

  it('are cancelled when the view asks for another day, which it sends for itself', async () => {
    await server.setFaults({ path: 'reports3/fetchAll', delayMs: 60_000 });
    ahead.sendDaysAhead(token, DAY, SITES, () => false);
    await wire.arrived(3);
    // The first three requests are already being held; clearing the fault now lets those for the
    // other day be answered at once.
    await server.clearFaults();
    const outcomes = takeOver('03/17/2026');
    await until(() => outcomes.length === 3);

    expect(wire.seen.map((query) => query.get('date'))).toEqual([
      ...SITES.map(() => DAY),
      ...SITES.map(() => '03/17/2026'),
    ]);
    await waitForWire(0);
    expect(outcomes).toHaveLength(3);
  });

  it('send nothing more after an outcome that stops the round, which the view still reads', async () => {
    await server.setFaults({ path: 'reports3/fetchAll', status: 401 });
    const six = CHAIN.slice(0, 6);
    const refused = (outcome: DayReports.DayOutcome) => 'error' in outcome;
    const stops = jest.fn(refused);
    ahead.sendDaysAhead(token, DAY, six, stops);
    // refused before the view takes the round over
    await until(() => stops.mock.calls.length > 0);
    const outcomes: DayReports.DayOutcome[] = [];
    ahead.fetchDaysOrTakeOver(token, DAY, six, new AbortController().signal, (outcome) =>
      outcomes.push(outcome),
    );
    await until(() => outcomes.length > 0);
    await waitForWire(0);

    // Six sites are asked for with four places. The first refusal aborts the round before its
    // place is freed, so the two in the queue find the signal aborted and are not sent. Fewer than
    // four may arrive if the abort overtakes one.
    expect(wire.seen.length).toBeLessThanOrEqual(dayReports.MAX_IN_FLIGHT);
    expect(outcomes.every(refused)).toBe(true);
  });

  it('are cancelled by the closing tap and by the view leaving, and then report nothing', async () => {
    await server.setFaults({ path: 'reports3/fetchAll', delayMs: 60_000 });
    ahead.sendDaysAhead(token, DAY, SITES, () => false);
    await wire.arrived(3);
    ahead.cancelDaysAhead();
    await waitForWire(0);

    ahead.sendDaysAhead(token, DAY, SITES, () => false);
    // Six, because the three requests of the cancelled round are still in the count.
    await wire.arrived(6);
    const leaving = new AbortController();
    const outcomes = takeOver(DAY, leaving.signal);
    // Aborts in the same turn as the takeover, before any outcome could be handed on.
    leaving.abort();
    await waitForWire(0);
    expect(wire.seen).toHaveLength(6);
    expect(outcomes).toEqual([]);
  });
});

/** The proxy sees the client's connection close a moment after the cancellation. */
async function waitForWire(inFlight: number) {
  while (wire.inFlight !== inFlight) await new Promise((resolve) => setTimeout(resolve, 20));
}
