// The phone's network as its native side uses it: real HTTP over sockets on this machine. Any
// other host cannot be reached, as on a phone without a connection, so nothing leaves the machine.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { clearTimeout, setImmediate, setTimeout } from 'node:timers';
import { URL } from 'node:url';
import { Platform } from 'react-native';

export interface WireRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body: Uint8Array | null;
  /** 0: no limit */
  timeoutMs?: number;
}

export interface WireAnswer {
  status: number;
  statusText: string;
  headers: [string, string][];
  url: string;
}

export interface WireEvents {
  answer(answer: WireAnswer): void;
  data(chunk: Buffer): void;
  end(): void;
  /** a failure the native side reports in the platform's own words */
  fail(message: string, timedOut: boolean): void;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** How a request left the wire. */
export type WireEnd = 'answered' | 'failed' | 'cancelled';

/** What the phone's network saw, in order: each request as it went out and as it ended. */
export interface WireEvent {
  request: number;
  url: string;
  end?: WireEnd;
}

export const wireLog: WireEvent[] = [];

/**
 * The most requests whose address contains `part` that were on the wire at the same time, among
 * those sent after the log's first `from` events.
 */
export function peakInFlight(part: string, from = 0): number {
  const sentBefore = new Set(wireLog.slice(0, from).map((event) => event.request));
  let open = 0;
  let peak = 0;
  for (const event of wireLog.slice(from)) {
    if (sentBefore.has(event.request)) continue;
    if (!event.url.includes(part)) continue;
    open += event.end ? -1 : 1;
    peak = Math.max(peak, open);
  }
  return peak;
}

let sent = 0;
const open = new Set<{ cancel(): void }>();

/** Requests on the wire now. */
export const requestsOpen = () => open.size;

// what is still on the wire when the test file ends goes with it (jest.environment.js)
(globalThis as { __endOfApp?: () => void }).__endOfApp = () => {
  for (const request of open) request.cancel();
};

// how the platforms' HTTP stacks word the failures the tests meet
const WORDS = {
  android: {
    unreachable: (host: string) =>
      `Unable to resolve host "${host}": No address associated with hostname`,
    refused: (host: string, port: string) => `Failed to connect to /${host}:${port}`,
    lost: 'unexpected end of stream',
    timeout: 'timeout',
  },
  ios: {
    unreachable: () => 'A server with the specified hostname could not be found.',
    refused: () => 'Could not connect to the server.',
    lost: 'The network connection was lost.',
    timeout: 'The request timed out.',
  },
};

const words = () => (Platform.OS === 'android' ? WORDS.android : WORDS.ios);

/**
 * Sends one request; its events come later, each on its own turn, as a native module's do. The
 * native side keeps the host's own timers, which a test's fake timers leave alone.
 */
export function sendOverWire(request: WireRequest, events: WireEvents): { cancel(): void } {
  const target = new URL(request.url);
  sent += 1;
  const number = sent;
  wireLog.push({ request: number, url: request.url });
  let ended = false;
  const handle = { cancel: (): void => undefined };
  open.add(handle);
  const finish = (end: WireEnd, report: () => void) => {
    if (ended) return;
    ended = true;
    open.delete(handle);
    wireLog.push({ request: number, url: request.url, end });
    report();
  };
  if (!LOOPBACK.has(target.hostname)) {
    setImmediate(() =>
      finish('failed', () => events.fail(words().unreachable(target.hostname), false)),
    );
    handle.cancel = () => finish('cancelled', () => undefined);
    return handle;
  }
  const outgoing = http.request(target, {
    method: request.method,
    headers: Object.fromEntries(request.headers),
    // a connection of its own, closed once answered, so that none outlives its test
    agent: false,
  });
  const limit =
    request.timeoutMs && request.timeoutMs > 0
      ? setTimeout(() => {
          outgoing.destroy();
          finish('failed', () => events.fail(words().timeout, true));
        }, request.timeoutMs)
      : null;
  const settle = () => {
    if (limit) clearTimeout(limit);
  };
  outgoing.on('response', (incoming) => {
    const headers: [string, string][] = [];
    for (let index = 0; index < incoming.rawHeaders.length; index += 2) {
      headers.push([incoming.rawHeaders[index], incoming.rawHeaders[index + 1]]);
    }
    events.answer({
      status: incoming.statusCode ?? 0,
      statusText: incoming.statusMessage ?? '',
      headers,
      url: request.url,
    });
    incoming.on('data', (chunk: Buffer) => {
      if (!ended) events.data(chunk);
    });
    incoming.on('error', () => undefined);
    incoming.on('close', () => {
      settle();
      if (incoming.complete) finish('answered', () => events.end());
      else finish('failed', () => events.fail(words().lost, false));
    });
  });
  outgoing.on('error', (error: NodeJS.ErrnoException) => {
    settle();
    const text =
      error.code === 'ECONNREFUSED' ? words().refused(target.hostname, target.port) : words().lost;
    finish('failed', () => events.fail(text, false));
  });
  outgoing.end(request.body ? Buffer.from(request.body) : undefined);
  handle.cancel = () => {
    settle();
    finish('cancelled', () => undefined);
    outgoing.destroy();
  };
  return handle;
}
