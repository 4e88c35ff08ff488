// Every request to the report servers, on the platform's fetch. Each one ends: with its answer,
// an error status, the time limit of src/service/timeouts, or the caller's cancellation.
import { authorization } from './authorization';
import { holdEarly, takeEarly } from './earlyAnswers';
import {
  CancelledError,
  networkError,
  RequestError,
  statusError,
  timeoutError,
} from '@/records/requestErrors';
import { REPORT_TIMEOUT_MS, SIGN_IN_TIMEOUT_MS } from './timeouts';

export type QueryParams = Record<string, string | number | Date | null | undefined>;

/** The address with its query; a parameter without a value is left out, a date goes as ISO text. */
function withQuery(url: string, params: QueryParams = {}): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    query.append(name, value instanceof Date ? value.toISOString() : String(value));
  }
  const text = query.toString();
  return text === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/**
 * A success answer must be JSON, or the request fails. An error answer is read as JSON when it is
 * JSON and kept as text otherwise (proxies answer with HTML pages), so that the error still says
 * "Request failed with status code N".
 */
function readBody(status: number, text: string): unknown {
  const success = status >= 200 && status <= 299;
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    if (!success) return text;
    throw new RequestError((error as Error).message, 'ERR_BAD_RESPONSE', { status, data: text });
  }
}

/** The parsed body of an answer as it came; an error status or a success that is no JSON throws. */
export function answerOf<T>(status: number, text: string, retryAfter?: string | null): T {
  const data = readBody(status, text);
  if (status < 200 || status > 299) {
    throw statusError({ status, data, ...(retryAfter ? { retryAfter } : {}) });
  }
  return data as T;
}

/** An answer as it came off the wire, before it is read; none when no answer came. */
export type RawAnswer = { status: number; text: string } | null;

/**
 * A request sent elsewhere (the page's own first script), read as getReport reads its answers,
 * within the same time limit counted from when it was sent.
 */
export function adoptAnswer<T>(answer: Promise<RawAnswer>, sentAt: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const limit = AbortSignal.timeout(Math.max(0, REPORT_TIMEOUT_MS - (Date.now() - sentAt)));
    limit.addEventListener('abort', () => reject(timeoutError(REPORT_TIMEOUT_MS)), { once: true });
    answer
      .then(
        (raw) => {
          if (raw === null) reject(networkError());
          else resolve(answerOf<T>(raw.status, raw.text));
        },
        () => reject(networkError()),
      )
      .catch(reject);
  });
}

interface Send {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
  signal?: AbortSignal;
}

/**
 * Settles when the request is stopped. The phones' fetch (Expo's) waits for a whole body: once the
 * headers are in, a cancellation ends neither the body's read (iOS) nor with an error (Android,
 * which hands over what had arrived), so the read races this.
 */
const stopped = (signal: AbortSignal) =>
  new Promise<never>((_, reject) => {
    if (signal.aborted) reject(new Error('stopped'));
    signal.addEventListener('abort', () => reject(new Error('stopped')), { once: true });
  });

async function send<T>(url: string, { timeoutMs, signal, ...init }: Send): Promise<T> {
  if (signal?.aborted) throw new CancelledError();
  const stop = new AbortController();
  const abort = () => stop.abort();
  // on the phones, React Native's own (since 0.88; Expo's runtime no longer adds one); in a
  // browser, the browser's
  const limit = AbortSignal.timeout(timeoutMs);
  limit.addEventListener('abort', abort, { once: true });
  signal?.addEventListener('abort', abort, { once: true });
  try {
    let status: number;
    let text: string;
    let retryAfter: string | null;
    try {
      const response = await fetch(url, { ...init, signal: stop.signal });
      status = response.status;
      retryAfter = response.headers.get('Retry-After');
      text = await Promise.race([response.text(), stopped(stop.signal)]);
    } catch {
      if (signal?.aborted) throw new CancelledError();
      if (limit.aborted) throw timeoutError(timeoutMs);
      throw networkError();
    }
    return answerOf<T>(status, text, retryAfter);
  } finally {
    limit.removeEventListener('abort', abort);
    signal?.removeEventListener('abort', abort);
  }
}

/** One POST of a JSON body, without a token (sign-in); gives the parsed answer body. */
export const postJson = <T>(url: string, body: string): Promise<T> =>
  send<T>(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    timeoutMs: SIGN_IN_TIMEOUT_MS,
  });

const reportRequest = (token: string, signal?: AbortSignal): Send => ({
  method: 'GET',
  headers: authorization(token),
  timeoutMs: REPORT_TIMEOUT_MS,
  signal,
});

/**
 * One GET to the report server with the user's bearer token; gives the parsed answer body. The
 * same request sent early at start (prefetchReport) gives its answer instead of going again.
 */
export function getReport<T>(
  url: string,
  token: string,
  params?: QueryParams,
  signal?: AbortSignal,
): Promise<T> {
  const address = withQuery(url, params);
  const early = takeEarly<T>(address, token);
  if (!early) return send<T>(address, reportRequest(token, signal));
  return signal ? untilCancelled(early, signal) : early;
}

/** The answer, unless the signal cancels the wait for it first. */
function untilCancelled<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new CancelledError());
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new CancelledError());
    signal.addEventListener('abort', cancel, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
  });
}

/** The request sent before the app asks for it; its answer is held for getReport. */
export function prefetchReport<T>(url: string, token: string, params?: QueryParams): Promise<T> {
  const address = withQuery(url, params);
  const answer = send<T>(address, reportRequest(token));
  holdEarly(address, token, answer);
  return answer;
}
