// The errors a request ends with. They carry the message, a code and the answer's status and body,
// never the request: its headers hold the bearer token.

export interface FailedAnswer {
  status: number;
  /** the body, read as JSON when it is JSON and kept as text otherwise */
  data: unknown;
  /** the answer's Retry-After header as sent (a locked account's 429) */
  retryAfter?: string;
}

export class RequestError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly response?: FailedAnswer,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** The error of a request cancelled by a newer one: a marker, not a failure to report. */
export class CancelledError extends Error {
  readonly code = 'ERR_CANCELED';

  constructor() {
    super('canceled');
    this.name = 'CanceledError';
  }
}

// by its code: a copy of this module (a test's fresh registry) makes another class
export const isCancel = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'ERR_CANCELED';

/** An error status, with the same text whatever the body says. */
export const statusError = (answer: FailedAnswer) =>
  new RequestError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    answer,
  );

/**
 * The status of the answer a request failed with; none when no answer came (no connection, the
 * time limit, a cancellation). What a failure means is read from this, never from a message text.
 */
export function statusOf(error: unknown): number | undefined {
  const response =
    typeof error === 'object' && error !== null
      ? (error as { response?: unknown }).response
      : undefined;
  const status =
    typeof response === 'object' && response !== null
      ? (response as { status?: unknown }).status
      : undefined;
  return typeof status === 'number' ? status : undefined;
}

export const timeoutError = (ms: number) =>
  new RequestError(`timeout of ${ms}ms exceeded`, 'ECONNABORTED');

/** No answer at all: the platform's fetch says why in its own words, which differ by platform. */
export const networkError = () => new RequestError('Network Error', 'ERR_NETWORK');
