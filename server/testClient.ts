/*
 * Starts a demo server and wraps it in request helpers that turn each fetch response into a plain
 * `Answer`. `login` goes through `post` and hands back the token that `get` then sends as a bearer
 * header. The server's clock is a variable held by `startTestServer`, which `setNow` replaces.
 */
import { type DemoServer, type DemoServerOptions, startDemoServer } from './app';
import type { Region } from './sites';

/** A fixed Wednesday afternoon, so tests do not depend on the clock. */
export const TEST_NOW = new Date(2026, 2, 18, 14, 30, 0);

export interface Answer {
  status: number;
  body: unknown;
  headers: Headers;
}

export interface TestServer extends DemoServer {
  /** moves the server's clock */
  setNow: (instant: Date) => void;
  login: (region: Region, username: string, password?: string) => Promise<string>;
  get: (
    region: Region,
    path: string,
    token: string | null,
    query?: Record<string, string>,
  ) => Promise<Answer>;
  /**
   * `path` is joined straight onto the server's URL, so it names the region itself; the path given
   * to `get` starts after `region`/api/.
   */
  post: (path: string, body: unknown, headers?: Record<string, string>) => Promise<Answer>;
}

async function answer(response: Response): Promise<Answer> {
  // A response body can be read once, so it is taken as text first and is still at hand when
  // parsing fails.
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // kept as text: some faults answer bodies that are not JSON
  }
  return { status: response.status, body, headers: response.headers };
}

/** A demo server on a free loopback port with a clock the test controls. */
export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  let current = options.now?.() ?? TEST_NOW;
  // `port` stands before the spread, so the options may override it; `now` stands after it, so the
  // server reads `current` whatever the options hold.
  const server = await startDemoServer({ port: 0, ...options, now: () => current });
  const post: TestServer['post'] = async (path, body, headers = {}) =>
    answer(
      await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      }),
    );
  return {
    ...server,
    setNow: (instant) => {
      current = instant;
    },
    post,
    login: async (region, username, password = 'kestrova') => {
      const result = await post(`${region}/api/account/login`, {
        Username: username,
        Password: password,
      });
      // Stops here on a refused sign-in; a test that expects a refusal can call `post` and look at
      // the status.
      if (result.status !== 200)
        throw new Error(`login of ${username} failed with ${result.status}`);
      return (result.body as { token: string }).token;
    },
    get: async (region, path, token, query = {}) => {
      const url = new URL(`${region}/api/${path}`, server.url);
      for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
      return answer(
        await fetch(url, { headers: token === null ? {} : { Authorization: `Bearer ${token}` } }),
      );
    },
  };
}
