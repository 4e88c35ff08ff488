/*
 * Checks the fault rules both directly, by calling the parser, and over HTTP against one demo
 * server that the whole suite shares. A test posts rules to the control endpoint, sends ordinary
 * report or login requests, and looks at the status, headers or body that comes back. Rules live
 * in the server, so they are cleared after each test, while the login token is obtained once and
 * reused. The rule given at startup survives only until the first clearing, which makes the
 * position of the first test matter. The loopback check is tested as a plain function, without a
 * request.
 */
import { isLoopback } from './controlRoutes';
import { MALFORMED_BODY, parseFaultRules } from './faults';
import { startTestServer, type TestServer } from './testClient';

let server: TestServer;
/**
 * An "eu" token, reused by nearly all tests; requests to the other region log in there for their
 * own. A test that really expired tokens would break those after it.
 */
let token: string;
const FETCH_ALL = { date: '03/18/2026', dbName: 'UK_CAMDEN_ARMS' };

beforeAll(async () => {
  // This rule can only be tested through the start options, because the first clearing removes it.
  // It names an endpoint that the login below does not use, so its single use is still left for
  // the first test.
  server = await startTestServer({
    faults: [{ path: 'reports3/offlineDatabases', region: 'eu', status: 500, times: 1 }],
  });
  token = await server.login('eu', 'manager');
});
afterAll(() => server.close());
// Runs after each row of the tables too, so a rule without a count cannot leak into the next case.
afterEach(async () => {
  await fetch(`${server.url}__control/faults`, { method: 'DELETE' });
});

/**
 * Takes one rule or an array, and passes invalid input through unchanged so that the server's
 * refusal can be tested. The caller has to check the status; a refused rule does not throw here.
 */
const inject = (rules: unknown) => server.post('__control/faults', rules);

// first: the other tests clear the rules after each other
it('applies the rules given at start', async () => {
  // Uses up the rule's one application, so the same request on the next line gets the normal
  // answer.
  expect((await server.get('eu', 'reports3/offlineDatabases', token)).status).toBe(500);
  expect((await server.get('eu', 'reports3/offlineDatabases', token)).status).toBe(200);
});

describe('fault rules', () => {
  // Each row pairs a bad input with a pattern for the member that the message must name. A row
  // breaks one thing only, otherwise an earlier check in the parser could answer for it. The last
  // row is not an object at all.
  it.each([
    [{}, /path/],
    [{ path: '' }, /path/],
    [{ path: 'reports3/fetchAll', status: 99 }, /status/],
    [{ path: 'reports3/fetchAll', status: '500' }, /status/],
    [{ path: 'reports3/fetchAll', region: 'asia' }, /region/],
    [{ path: 'reports3/fetchAll', dbName: '' }, /dbName/],
    [{ path: 'reports3/fetchAll', delayMs: -1 }, /delayMs/],
    [{ path: 'reports3/fetchAll', times: 0 }, /times/],
    [{ path: 'reports3/fetchAll', malformed: 'yes' }, /malformed/],
    [{ path: 'reports3/fetchAll', body: 'xml' }, /body/],
    [{ path: 'reports3/fetchAll', dropMembers: 'Tables' }, /dropMembers/],
    [{ path: 'reports3/fetchAll', setTexts: { Name: 5 } }, /setTexts/],
    [{ path: 'reports3/fetchAll', setTexts: ['Name'] }, /setTexts/],
    [{ path: 'reports3/fetchAll', delay: 100 }, /unknown member "delay"/],
    ['reports3/fetchAll', /object/],
  ])('refuses %j', (rule, message) => {
    expect(() => parseFaultRules(rule)).toThrow(message);
  });

  it('answers 400 to a bad rule and keeps the rules in force', async () => {
    expect((await inject([{ path: 'account/login', status: 503 }])).status).toBe(200);
    // The first rule is valid and the second is not. Parsing throws before any rule is handed on,
    // so neither is added.
    const refused = await inject([{ path: 'reports3/fetchAll' }, { path: 'x', times: -2 }]);
    expect(refused.status).toBe(400);
    // Rules are numbered from 0, so "Fault rule 1" is the second of the array.
    expect(refused.body).toEqual({ message: expect.stringContaining('Fault rule 1') });
    const listed = await fetch(`${server.url}__control/faults`);
    expect(await listed.json()).toEqual([{ path: 'account/login', status: 503 }]);
  });
});

it('counts the requests of each endpoint and region until cleared', async () => {
  // Earlier tests and the login in the setup have already been counted, so the exact totals below
  // need a fresh start.
  await fetch(`${server.url}__control/requests`, { method: 'DELETE' });
  await server.get('eu', 'reports3/offlineDatabases', token);
  await server.get('eu', 'reports3/offlineDatabases', token);
  // The wrong password shows that a refused login counts as well. The expected keys join region
  // and path without the "api" segment of the URL.
  await server.post('us/api/account/login', { Username: 'manager', Password: 'wrong' });
  const counted = await fetch(`${server.url}__control/requests`);
  expect(await counted.json()).toEqual({
    'eu/reports3/offlineDatabases': 2,
    'us/account/login': 1,
  });
  await fetch(`${server.url}__control/requests`, { method: 'DELETE' });
  expect(await (await fetch(`${server.url}__control/requests`)).json()).toEqual({});
});

describe('injected faults', () => {
  it('answers an error status, with CORS headers so a page can read it', async () => {
    await inject({ path: 'reports3/databasesNew', status: 401 });
    // Uses fetch directly because the test must send an Origin header and read the response
    // headers. Without the allow-origin header a browser would hide the 401 from the page's
    // script.
    const response = await fetch(`${server.url}eu/api/reports3/databasesNew`, {
      headers: { Authorization: `Bearer ${token}`, Origin: 'http://127.0.0.1:8081' },
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('fails a login', async () => {
    await inject({ path: 'account/login', status: 500 });
    expect(
      (await server.post('eu/api/account/login', { Username: 'manager', Password: 'kestrova' }))
        .status,
    ).toBe(500);
  });

  it('keeps to its region and its count', async () => {
    // The first rule is passed over for "eu" requests, so they reach the second one. Its leading
    // slash also shows that "/reports3/fetchAll" and "reports3/fetchAll" mean the same path.
    await inject([
      { path: 'reports3/fetchAll', region: 'us', status: 503 },
      { path: '/reports3/fetchAll', region: 'eu', status: 502, times: 2 },
    ]);
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await server.get('eu', 'reports3/fetchAll', token, FETCH_ALL)).status);
    // The count of 2 goes to 1, then to 0, where the rule is removed; the third request finds no
    // "eu" rule and succeeds.
    expect(statuses).toEqual([502, 502, 200]);
    const us = await server.get('us', 'reports3/fetchAll', await server.login('us', 'manager'), {
      date: '03/18/2026',
      dbName: 'US_BROOKLYN_DINER',
    });
    expect(us.status).toBe(503);
  });

  it('matches one database when the rule names it', async () => {
    await inject({ path: 'reports3/fetchAll', dbName: 'FR_BRASSERIE_DU_MARCHE', status: 502 });
    const named = { ...FETCH_ALL, dbName: 'FR_BRASSERIE_DU_MARCHE' };
    expect((await server.get('eu', 'reports3/fetchAll', token, named)).status).toBe(502);
    // FETCH_ALL asks for another database, so the rule, still in force, does not apply.
    expect((await server.get('eu', 'reports3/fetchAll', token, FETCH_ALL)).status).toBe(200);
  });

  it('delays the answer', async () => {
    await inject({ path: 'reports3/wificonnection', delayMs: 400 });
    const started = Date.now();
    const result = await server.get('eu', 'reports3/wificonnection', token, {
      dbName: 'UK_CAMDEN_ARMS',
    });
    expect(result.status).toBe(200);
    // Allows 20 ms less than the 400 ms asked for, since the timer and the clock need not agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  it('sends a body that is not JSON', async () => {
    await inject({ path: 'reports3/salesNew', malformed: true });
    const response = await fetch(
      `${server.url}eu/api/reports3/salesNew?date=03/18/2026&dbName=UK_CAMDEN_ARMS&period=1`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    expect(response.status).toBe(200);
    // Reads the raw text, because parsing the body as JSON would fail before it could be compared.
    const text = await response.text();
    expect(text).toBe(MALFORMED_BODY);
    expect(() => JSON.parse(text)).toThrow();
  });

  // The columns are the fault, the expected status, the content type and the body text. Without a
  // status in the rule the answer stays 200. A 204 carries no body, so its type is null and the
  // header check is skipped.
  it.each([
    [{ status: 401, body: 'html' }, 401, /^text\/html/, /^<!DOCTYPE html>/],
    [{ status: 500, body: 'empty' }, 500, /^application\/json/, /^$/],
    [{ body: 'null' }, 200, /^application\/json/, /^null$/],
    [{ status: 204 }, 204, null, /^$/],
  ])('replaces the body: %j', async (fault, status, type, text) => {
    await inject({ path: 'account/login', ...fault });
    const response = await fetch(`${server.url}eu/api/account/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Username: 'manager', Password: 'kestrova' }),
    });
    expect(response.status).toBe(status);
    if (type) expect(response.headers.get('content-type')).toMatch(type);
    expect(await response.text()).toMatch(text);
  });

  it('leaves members out, of each entry of a list too', async () => {
    await inject([
      { path: 'reports3/fetchAll', dropMembers: ['Tables', 'Guests'] },
      { path: 'reports3/databasesNew', dropMembers: ['OpeningTime'] },
    ]);
    const daily = await server.get('eu', 'reports3/fetchAll', token, FETCH_ALL);
    // Comparing the key arrays also checks that the members left keep their order.
    expect(Object.keys(daily.body as object)).toEqual(['NetSales', 'Checks']);
    const list = (await server.get('eu', 'reports3/databasesNew', token)).body as object[];
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(list.length).toBe(5);
    for (const entry of list) expect(Object.keys(entry)).toEqual(['DataBaseText', 'DataBaseName']);
  });

  it('sets the named members at every depth to the given texts', async () => {
    const hostile = '<img src=x onerror=alert(1)>';
    await inject([
      { path: 'reports3/fetchAll', setTexts: { Name: hostile } },
      { path: 'reports3/databasesNew', setTexts: { DataBaseText: hostile } },
    ]);
    const daily = (await server.get('eu', 'reports3/fetchAll', token, FETCH_ALL)).body as {
      Tables: Record<string, { Name: unknown }[]>;
    };
    // Totals is set aside, and the remaining members are flattened into one list of lines, each
    // expected to have a Name.
    const { Totals: _totals, ...lists } = daily.Tables;
    const lines = Object.values(lists).flat();
    // Two empty arrays are equal, so the comparison on the next line proves something only when
    // there are lines.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines).toEqual(lines.map(() => expect.objectContaining({ Name: hostile })));
    const list = (await server.get('eu', 'reports3/databasesNew', token)).body as object[];
    expect(list).toEqual(list.map(() => expect.objectContaining({ DataBaseText: hostile })));
  });

  it('sends members of the wrong types', async () => {
    await inject([
      { path: 'reports3/wificonnection', wrongTypes: true },
      { path: 'reports3/salesNew', wrongTypes: true },
    ]);
    const connection = (
      await server.get('eu', 'reports3/wificonnection', token, { dbName: 'FR_BRASSERIE_DU_MARCHE' })
    ).body as Record<string, unknown>;
    expect(typeof connection.statusHeader).toBe('number');
    const [gateway] = connection.StatusList as Record<string, unknown>[];
    // Records inside an array are kept and their own members swapped: the text Name becomes a
    // number and the number 0 becomes '0'.
    expect(gateway).toMatchObject({ Name: 14, POStatusId: '0' });
    const salesReport = (
      await server.get('eu', 'reports3/salesNew', token, {
        date: '03/18/2026',
        dbName: 'UK_CAMDEN_ARMS',
        period: '1',
      })
    ).body as Record<string, unknown>;
    // A record held directly by another record becomes null, unlike the entries of the Category
    // array below.
    expect(salesReport.TotalCategory).toBeNull();
    const [category] = salesReport.Category as Record<string, unknown>[];
    expect(typeof category.NetSales).toBe('number');
  });

  it('drops the connection without an answer', async () => {
    await inject({ path: 'reports3/fetchAll', dropConnection: true, times: 1 });
    // With the socket destroyed there is no status to inspect; the request itself rejects. The
    // count of 1 lets the next request through.
    await expect(server.get('eu', 'reports3/fetchAll', token, FETCH_ALL)).rejects.toThrow();
    expect((await server.get('eu', 'reports3/fetchAll', token, FETCH_ALL)).status).toBe(200);
  });

  it('stop when cleared', async () => {
    await inject({ path: 'reports3/databasesNew', status: 500 });
    await fetch(`${server.url}__control/faults`, { method: 'DELETE' });
    expect((await server.get('eu', 'reports3/databasesNew', token)).status).toBe(200);
  });
});

describe('the control API', () => {
  it('refuses requests that come from a web page', async () => {
    const response = await fetch(`${server.url}__control/expire-tokens`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    expect(response.status).toBe(403);
    // The token still works, so the refused call did not expire it before answering 403.
    expect((await server.get('eu', 'reports3/databasesNew', token)).status).toBe(200);
  });

  // The whole 127.x.x.x range counts, as does its IPv4-mapped IPv6 form, which a dual-stack socket
  // reports for IPv4 clients. A missing address counts as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});
