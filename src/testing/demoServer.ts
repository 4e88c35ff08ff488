// Starts the demo report server in its own process for tests that send real requests on loopback.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import type { FaultRule } from '../../server/faults';

const ROOT = path.resolve(__dirname, '../..');

export type { FaultRule };

export interface DemoServer {
  /** origin with a trailing slash, e.g. http://127.0.0.1:40123/ */
  url: string;
  usBase: string;
  euBase: string;
  setFaults(rules: FaultRule | FaultRule[]): Promise<void>;
  clearFaults(): Promise<void>;
  expireTokens(): Promise<void>;
  /** requests received per region and endpoint since the last clear, e.g. { "eu/account/login": 3 } */
  requestCounts(): Promise<Record<string, number>>;
  clearRequestCounts(): Promise<void>;
  /** signs in directly and gives the token */
  login(username: string, password?: string, region?: 'us' | 'eu'): Promise<string>;
  stop(): Promise<void>;
}

export const DEMO_PASSWORD = 'kestrova';

export async function startDemoServer(env: Record<string, string> = {}): Promise<DemoServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, DEMO_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /demo report server on (http:\/\/\S+\/)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
  const call = async (path: string, init: RequestInit = {}) => {
    const response = await fetch(`${url}${path}`, init);
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return response;
  };
  const control = async (method: 'POST' | 'DELETE', route: string, data?: unknown) => {
    await call(`__control/${route}`, {
      method,
      ...(data === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) }),
    });
  };
  return {
    url,
    usBase: `${url}us/api/`,
    euBase: `${url}eu/api/`,
    setFaults: (rules) => control('POST', 'faults', rules),
    clearFaults: () => control('DELETE', 'faults'),
    expireTokens: () => control('POST', 'expire-tokens', {}),
    async requestCounts() {
      return (await (await call('__control/requests')).json()) as Record<string, number>;
    },
    clearRequestCounts: () => control('DELETE', 'requests'),
    async login(username, password = DEMO_PASSWORD, region = 'eu') {
      const response = await call(`${region}/api/account/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ Username: username, Password: password }),
      });
      return ((await response.json()) as { token: string }).token;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}

const START_TIMEOUT_MS = 30_000;

/**
 * One demo server for the test file or describe block that calls this: started before its first
 * test, stopped after its last. The handle forwards to the running server, so read its members
 * inside tests and hooks only.
 */
export function demoServerForTests(env?: Record<string, string>): DemoServer {
  let running: DemoServer | null = null;
  beforeAll(async () => {
    running = await startDemoServer(env);
  }, START_TIMEOUT_MS);
  afterAll(() => running?.stop());
  const current = (): DemoServer => {
    if (!running) throw new Error('the demo server is read before it has started');
    return running;
  };
  return new Proxy({} as DemoServer, {
    get: (_handle, member) => current()[member as keyof DemoServer],
  });
}
