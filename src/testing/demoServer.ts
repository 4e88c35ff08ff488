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

/** How long a stopped server may take to close before it is killed outright. */
const STOP_GRACE_MS = 5_000;

interface Spawned {
  /** the running server, once it listens */
  ready: Promise<DemoServer>;
  /** ends the process whether or not it has started listening */
  stop(): Promise<void>;
}

function spawnDemoServer(env: Record<string, string>): Spawned {
  // tsx's CommonJS hook in the server's own process: no launcher process and no loader thread
  const child: ChildProcess = spawn(process.execPath, ['--require', 'tsx/cjs', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEMO_PORT: '0', ...env },
    // the channel closes when this process dies, and the server then stops by itself
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    // a process that could not be started never exits
    child.once('error', () => resolve());
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    await exited;
    clearTimeout(killer);
  };
  const ready = new Promise<string>((resolve, reject) => {
    let out = '';
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const found = /demo report server on (http:\/\/\S+\/)/.exec(out);
      if (!found) return;
      child.stdout?.off('data', onData);
      // later output is not read, but must not fill the pipe
      child.stdout?.resume();
      resolve(found[1]);
    };
    child.stdout?.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      reject(new Error(`demo server exited with ${signal ?? code} before it listened`)),
    );
  }).then((url) => handle(url, stop));
  return { ready, stop };
}

function handle(url: string, stop: () => Promise<void>): DemoServer {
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
    stop,
  };
}

/** Start-up takes well under a second; the bound only matters on a machine under heavy load. */
const START_TIMEOUT_MS = 120_000;

/**
 * One demo server for the test file or describe block that calls this: started before its first
 * test, stopped after its last. The handle forwards to the running server, so read its members
 * inside tests and hooks only.
 */
export function demoServerForTests(env: Record<string, string> = {}): DemoServer {
  let spawned: Spawned | null = null;
  let running: DemoServer | null = null;
  beforeAll(async () => {
    spawned = spawnDemoServer(env);
    running = await spawned.ready;
  }, START_TIMEOUT_MS);
  // also when the start failed or ran out of time: the process must not outlive the test file
  afterAll(() => spawned?.stop(), START_TIMEOUT_MS);
  const current = (): DemoServer => {
    if (!running) throw new Error('the demo server has not started (see the error of beforeAll)');
    return running;
  };
  return new Proxy({} as DemoServer, {
    get: (_handle, member) => current()[member as keyof DemoServer],
  });
}
