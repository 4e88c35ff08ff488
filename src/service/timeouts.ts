// Every request ends: a server that accepts the connection and never answers fails the request
// after this long, and the operation takes its fail road.

/** Report requests, the connection check included. */
export const REPORT_TIMEOUT_MS = 30_000;
/** Sign-in; the user is watching the indicator, so it gives up sooner. */
export const SIGN_IN_TIMEOUT_MS = 20_000;
