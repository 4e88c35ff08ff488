/*
 * Drives the sign-in, token, CORS and session rules of both regional servers over HTTP. One server
 * with a token lifetime of 600 seconds runs for the whole file, so sessions and failed sign-in
 * counts carry over from test to test. Time moves only when a test calls setNow, and the clock
 * goes back to TEST_NOW after each test. A typical test signs in, moves the clock or sends a
 * control request, and then checks which status a token or password still gets. Tests that depend
 * on a count first clear it or use an account of their own.
 */
import { LOCK_SECONDS, MAX_FAILED_SIGN_INS } from './signInGuard';
import { startTestServer, TEST_NOW, type TestServer } from './testClient';
import { MAX_SESSIONS_PER_ACCOUNT } from './tokens';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ tokenTtlSeconds: 600 });
});
afterAll(() => server.close());
// A test may leave the clock past the token lifetime or a lock; without this reset the next one
// would start at that later time.
afterEach(() => server.setNow(TEST_NOW));

describe('account/login', () => {
  it.each([
    ['manager', 1001, '05:30'],
    ['Torvik', 'TRV-2001', '05'],
    ['torvik', 2002, 5],
    ['pilotuk', 'PUK-3001', '06:00'],
    ['solo', 4001, '06'],
    ['nobody', '5001', '05:00'],
  ])('signs %s in on both servers with a user record', async (username, userId, openingTime) => {
    for (const region of ['us', 'eu'] as const) {
      const { status, body } = await server.post(`${region}/api/account/login`, {
        Username: username,
        Password: 'kestrova',
      });
      expect(status).toBe(200);
      // The match is strict about types: 1001 must come back as a number and '5001' as text, and
      // an opening time of 5 must not turn into '05'. The answer spells the key Openingtime,
      // unlike the account's openingTime.
      expect(body).toMatchObject({
        username,
        userId,
        Openingtime: openingTime,
        email: expect.stringContaining('@'),
      });
      expect((body as { token: string }).token).toMatch(/^\S{20,}$/);
    }
  });

  // Names must match exactly, so another case or a leading space is an unknown name and gets 401.
  // A body of the wrong shape (no password, a number as name, an array) gets 400.
  it.each([
    [{ Username: 'manager', Password: 'wrong' }, 401],
    [{ Username: 'Manager', Password: 'kestrova' }, 401],
    [{ Username: ' manager', Password: 'kestrova' }, 401],
    [{ Username: 'ghost', Password: 'kestrova' }, 401],
    [{ Username: 'manager' }, 400],
    [{ Username: 1, Password: 'kestrova' }, 400],
    [['manager', 'kestrova'], 400],
  ])('refuses %j with %i', async (body, status) => {
    const result = await server.post('us/api/account/login', body);
    expect(result.status).toBe(status);
    expect(result.body).toEqual({ message: expect.any(String) });
  });

  it('answers 400 to a body that is not JSON', async () => {
    // Sent with fetch itself so that the cut-off JSON reaches the server as it stands. The parse
    // error has to pass through the app's error handler, which reduces it to a message and keeps
    // its status 400.
    const response = await fetch(`${server.url}eu/api/account/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"Username":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('takes the password from DEMO_PASSWORD', async () => {
    // The server runs in this same process and demoPassword reads the variable at each call, so
    // the change works without a restart.
    process.env.DEMO_PASSWORD = 'another-secret';
    try {
      expect(
        (await server.post('eu/api/account/login', { Username: 'solo', Password: 'kestrova' }))
          .status,
      ).toBe(401);
      expect(
        (
          await server.post('eu/api/account/login', {
            Username: 'solo',
            Password: 'another-secret',
          })
        ).status,
      ).toBe(200);
    } finally {
      // Must run even when an expectation fails: the later tests sign in with the default
      // password.
      delete process.env.DEMO_PASSWORD;
    }
  });
});

describe('bearer tokens', () => {
  it.each([
    ['no header', null],
    ['an unknown token', 'not-a-token'],
  ])('report requests with %s answer 401', async (_, token) => {
    const result = await server.get('eu', 'reports3/databasesNew', token);
    expect(result.status).toBe(401);
    expect(result.body).toEqual({ message: expect.any(String) });
  });

  it('needs the exact "Bearer " form', async () => {
    const token = await server.login('us', 'manager');
    // Three near misses of the header: a lower-case scheme, two spaces after it, and the bare
    // token.
    for (const header of [`bearer ${token}`, `Bearer  ${token}`, token]) {
      const response = await fetch(`${server.url}us/api/reports3/databasesNew`, {
        headers: { Authorization: header },
      });
      expect(response.status).toBe(401);
    }
  });

  it('holds only on the server that issued it', async () => {
    const token = await server.login('us', 'manager');
    expect((await server.get('us', 'reports3/databasesNew', token)).status).toBe(200);
    expect((await server.get('eu', 'reports3/databasesNew', token)).status).toBe(401);
  });

  it('expires after its lifetime', async () => {
    const token = await server.login('eu', 'manager');
    // The end of the lifetime is exclusive: at 599 seconds the token still holds, at exactly 600
    // it is refused.
    server.setNow(new Date(TEST_NOW.getTime() + 599_000));
    expect((await server.get('eu', 'reports3/databasesNew', token)).status).toBe(200);
    server.setNow(new Date(TEST_NOW.getTime() + 600_000));
    expect((await server.get('eu', 'reports3/databasesNew', token)).status).toBe(401);
  });

  it('all expire on request of the control API, and a fresh login works', async () => {
    const us = await server.login('us', 'solo');
    const eu = await server.login('eu', 'solo');
    // One control request ends the sessions of both regions, though each token was issued by a
    // different one.
    const expired = await server.post('__control/expire-tokens', {});
    expect(expired.status).toBe(200);
    expect((await server.get('us', 'reports3/databasesNew', us)).status).toBe(401);
    expect((await server.get('eu', 'reports3/offlineDatabases', eu)).status).toBe(401);
    const fresh = await server.login('eu', 'solo');
    expect((await server.get('eu', 'reports3/databasesNew', fresh)).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight from another loopback origin', async () => {
    // A browser sends a preflight without the Authorization header, so it has to be answered
    // before any token check.
    const response = await fetch(`${server.url}eu/api/reports3/fetchAll?date=03/18/2026`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
    // The preflight asks for authorization alone, yet content-type must be allowed too: a sign-in
    // posts JSON, which needs it.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'content-type',
    );
  });

  it('lets a page read error answers too', async () => {
    const response = await fetch(`${server.url}us/api/reports3/databasesNew`, {
      headers: { Origin: 'http://localhost:19006' },
    });
    // Without the origin header on a 401, the browser would hide the status from the page, which
    // could not tell an ended session from a network failure.
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
  });
});

describe('sessions', () => {
  // Reads the number of sessions from the answer of expire-tokens, so each call also ends them
  // all.
  const liveSessions = async () =>
    ((await server.post('__control/expire-tokens', {})).body as { expired: number }).expired;

  it(`keeps at most ${MAX_SESSIONS_PER_ACCOUNT} per account: a further sign-in ends the oldest`, async () => {
    const tokens: string[] = [];
    // Runs once more than the limit, taking turns between eu (even i) and us (odd i). Neither
    // region alone gets past the limit, so the refusal of the first token shows that both count
    // together.
    for (let i = 0; i <= MAX_SESSIONS_PER_ACCOUNT; i += 1)
      tokens.push(await server.login(i % 2 ? 'us' : 'eu', 'Torvik'));
    const other = await server.login('eu', 'solo');
    // The region has to follow the same even and odd turns as the sign-ins, because a token holds
    // only on the server that issued it.
    const statuses = await Promise.all(
      tokens.map(
        async (token, i) =>
          (await server.get(i % 2 ? 'us' : 'eu', 'reports3/databasesNew', token)).status,
      ),
    );
    // Only the first token is refused. Sessions this account had from earlier tests do not matter:
    // they are older and go before it.
    expect(statuses).toEqual([401, ...tokens.slice(1).map(() => 200)]);
    expect((await server.get('eu', 'reports3/databasesNew', other)).status).toBe(200);
  });

  it('lets expired ones go at the next sign-in', async () => {
    // Called for its side effect: it clears the sessions that earlier tests left, so the count
    // below starts from none.
    await liveSessions();
    await Promise.all(['manager', 'solo', 'nobody'].map((name) => server.login('eu', name)));
    server.setNow(new Date(TEST_NOW.getTime() + 600_000));
    // Three sessions began on eu at TEST_NOW and have just reached 600 seconds. This sign-in is on
    // us, so clearing them may not depend on the region, and the count of 1 is this new session
    // alone.
    await server.login('us', 'solo');
    expect(await liveSessions()).toBe(1);
  });
});

describe('repeated wrong passwords', () => {
  const signIn = (Username: string, Password: string) =>
    server.post('eu/api/account/login', { Username, Password });
  const wrongTimes = async (username: string, times: number) => {
    // Each wrong try must still get 401, the last one included: the try that reaches the limit is
    // not itself answered with 429.
    for (let i = 0; i < times; i += 1) expect((await signIn(username, 'guess')).status).toBe(401);
  };

  it(`lock the account after ${MAX_FAILED_SIGN_INS} in a row: 429 with Retry-After, whatever the password, until the lock runs out`, async () => {
    await wrongTimes('pilotuk', MAX_FAILED_SIGN_INS);
    // The right password is refused as well while the lock holds. The clock stands still here, so
    // both answers give the full LOCK_SECONDS.
    for (const password of ['guess', 'kestrova']) {
      const locked = await signIn('pilotuk', password);
      expect(locked.status).toBe(429);
      expect(locked.headers.get('retry-after')).toBe(String(LOCK_SECONDS));
      expect(locked.body).toEqual({ message: expect.stringContaining('Too many failed sign-ins') });
    }
    // other accounts and unknown names go on as before
    expect((await signIn('solo', 'kestrova')).status).toBe(200);
    expect((await signIn('ghost', 'guess')).status).toBe(401);

    server.setNow(new Date(TEST_NOW.getTime() + (LOCK_SECONDS - 1) * 1000));
    // One second before the end the header says 1. This refused try must not prolong the lock,
    // since the sign-in one second later has to succeed.
    expect((await signIn('pilotuk', 'kestrova')).headers.get('retry-after')).toBe('1');
    server.setNow(new Date(TEST_NOW.getTime() + LOCK_SECONDS * 1000));
    expect((await signIn('pilotuk', 'kestrova')).status).toBe(200);
  });

  it('count only wrong passwords of one account, from the last right one', async () => {
    await wrongTimes('torvik', MAX_FAILED_SIGN_INS - 1);
    expect((await signIn('torvik', 'kestrova')).status).toBe(200);
    // Together the two runs would reach the limit; they stay below it only because the right
    // password between them sets the count back to zero.
    await wrongTimes('torvik', MAX_FAILED_SIGN_INS - 1);
    // bodies that are not a sign-in, and other names, are no wrong password of this account
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i += 1) {
      expect((await server.post('eu/api/account/login', { Username: 'torvik' })).status).toBe(400);
      expect((await signIn('Torvik ', 'guess')).status).toBe(401);
    }
    // The account is one wrong password short of the lock here, so counting even one of the
    // requests above would turn this 200 into 429.
    expect((await signIn('torvik', 'kestrova')).status).toBe(200);
  });
});

describe('every answer', () => {
  it.each([
    [
      'a sign-in',
      () => server.post('us/api/account/login', { Username: 'solo', Password: 'kestrova' }),
    ],
    ['a refused report', () => server.get('eu', 'reports3/databasesNew', null)],
    ['an unknown path', () => server.get('eu', 'reports3/nothing', null)],
    ['the control API', () => server.post('__control/faults', [])],
  ])('of %s tells browsers not to sniff its type', async (_, send) => {
    // The header is set in an onRequest hook, before a route or error handler runs, so refusals
    // and unknown paths carry it like a normal answer.
    expect((await send()).headers.get('x-content-type-options')).toBe('nosniff');
  });
});
