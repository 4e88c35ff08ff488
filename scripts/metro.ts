// Metro as the phone loop runs it: `expo start` for a development build (expo-dev-client), with the
// demo server's address as the phone reaches it built into the app's configuration.
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** A port nothing listens on now: the one asked for, or any free one for 0. */
export function freePort(port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(port, () => {
      const { port: chosen } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(chosen));
    });
  });
}

export interface MetroOptions {
  port: number;
  /** the demo server's origin as the phone reaches it, e.g. http://10.0.2.2:8787/ */
  demoServer: string;
  /** how Metro names itself in the addresses it hands out: by loopback or by network address */
  reach: 'localhost' | 'lan';
  /** the developer's terminal (its keys open the app), or output kept by the caller */
  interactive: boolean;
  env?: Record<string, string>;
}

/**
 * Starts Metro; without a terminal, in a process group of its own, so that stopping it stops all
 * it started.
 */
export function startMetro(options: MetroOptions): ChildProcess {
  const { port, demoServer, reach, interactive, env = {} } = options;
  return spawn('npx', ['expo', 'start', '--dev-client', `--${reach}`, '--port', String(port)], {
    cwd: ROOT,
    stdio: interactive ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    detached: !interactive,
    env: {
      ...process.env,
      // the configuration of eas.json's development profiles
      APP_VARIANT: 'development',
      EXPO_PUBLIC_BASE_URL: `${demoServer}us/api/`,
      EXPO_PUBLIC_BASE_URL_EU: `${demoServer}eu/api/`,
      ...env,
    },
  });
}

/** Stops Metro and, when it has a group of its own, what it started. */
export function stopMetro(metro: ChildProcess, interactive: boolean): void {
  if (metro.pid === undefined || metro.exitCode !== null) return;
  if (interactive) metro.kill('SIGTERM');
  else process.kill(-metro.pid, 'SIGTERM');
}
