/*
 * Checks how getReport, postJson and adoptAnswer turn answers into values or errors, using a demo
 * server on which faults are set by path. The token from the manager's sign-in goes with the
 * report requests, so it is fetched before the cases run, and faults are cleared after each case
 * so that none reaches the next. The last group needs no faults: it hands raw answers straight to
 * adoptAnswer.
 */
import type { FaultBody } from '../../server/faults';
import { demoServerForTests } from '@/testing/demoServer';
import {
  DATABASES_URL,
  FETCH_ALL_URL,
  LOGIN_URL,
  OFFLINE_DATABASE,
  SALES_URL,
  WIFICONNECTION_URL,
} from './endpoints';
import { adoptAnswer, getReport, postJson, type RawAnswer } from './http';
import { REPORT_TIMEOUT_MS } from './timeouts';

const server = demoServerForTests();
let token: string;

const QUERY = { date: '03/18/2026', dbName: 'UK_CAMDEN_ARMS', period: 1, countryid: 3 };

/** One request to an endpoint, as the app sends it. */
const send = (path: string) =>
  path === LOGIN_URL
    ? postJson(server.euBase + path, JSON.stringify({ Username: 'manager', Password: 'kestrova' }))
    : getReport(server.euBase + path, token, QUERY);

const ENDPOINTS = [
  LOGIN_URL,
  DATABASES_URL,
  OFFLINE_DATABASE,
  FETCH_ALL_URL,
  SALES_URL,
  WIFICONNECTION_URL,
];

beforeAll(async () => {
  token = await server.login('manager');
});

afterEach(() => server.clearFaults());

describe('an error status whatever its body', () => {
  // Six paths by two statuses by two bodies give 24 cases.
  const cases = ENDPOINTS.flatMap((path) =>
    [401, 500].flatMap((status) =>
      (['html', 'empty'] as const).map((body): [string, number, FaultBody] => [path, status, body]),
    ),
  );

  it.each(cases)('%s answering %i with an %s body keeps its status', async (path, status, body) => {
    await server.setFaults({ path, status, body });
    // A success becomes null, which fails the match below, so an error status that resolved could
    // not pass unnoticed.
    const failure = await send(path).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({
      message: `Request failed with status code ${status}`,
      response: { status },
    });
  });
});

describe('success answers', () => {
  it.each(ENDPOINTS)('%s must be JSON', async (path) => {
    await server.setFaults({ path, body: 'html' });
    // The parser's wording differs between JavaScript engines, hence the two alternatives.
    await expect(send(path)).rejects.toThrow(/JSON|Unexpected token/);
  });

  it('hands on the parsed body', async () => {
    await expect(send(DATABASES_URL)).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ DataBaseName: 'UK_CAMDEN_ARMS' })]),
    );
  });
});

describe('an answer the page received first', () => {
  it.each([
    [{ status: 200, text: '[{"DataBaseName":"X"}]' }, { value: [{ DataBaseName: 'X' }] }],
    [{ status: 401, text: '<html>' }, { message: 'Request failed with status code 401' }],
    [{ status: 200, text: '<html>' }, { message: expect.stringMatching(/JSON|Unexpected token/) }],
    [null, { message: 'Network Error' }],
  ] satisfies [RawAnswer, object][])('%j is read as a request of the app', async (raw, outcome) => {
    // A value is wrapped and an error is not, so one table can describe both outcomes.
    const read = adoptAnswer(Promise.resolve(raw), Date.now()).then(
      (value) => ({ value }),
      (error: unknown) => error,
    );
    await expect(read).resolves.toMatchObject(outcome);
  });

  it('ends within the time limit counted from when it was sent', async () => {
    // Sent a whole limit ago, the request has max(0, 0) ms left, so the test ends at once while
    // the message still names the full limit.
    const never = new Promise<RawAnswer>(() => undefined);
    await expect(adoptAnswer(never, Date.now() - REPORT_TIMEOUT_MS)).rejects.toMatchObject({
      message: `timeout of ${REPORT_TIMEOUT_MS}ms exceeded`,
    });
  });
});
