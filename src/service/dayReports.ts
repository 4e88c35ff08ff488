// The day reports of several databases at once, for the overview of all sites: the same
// `reports3/fetchAll` as the dashboard's, a few at a time.
import pLimit from 'p-limit';
import { baseUrlForRegion } from '@/settings/regions';
import { FETCH_ALL_URL } from './endpoints';
import { getReport } from './http';
import type { AllDataReport } from '@/records/records';
import { withRegion } from './serverSettings';

/** Requests on the wire at once: a chain's sites never all go out together. */
export const MAX_IN_FLIGHT = 4;
/** A site that has not answered by then counts as failed, so no row waits for ever. */
const DAY_REPORT_TIME_LIMIT_MS = 30_000;

export type DayOutcome =
  { dbName: string; report: AllDataReport } | { dbName: string; error: unknown };

class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
  }
}

async function withinTimeLimit<T>(
  outer: AbortSignal,
  ms: number,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const own = new AbortController();
  const cancel = () => own.abort();
  outer.addEventListener('abort', cancel, { once: true });
  let late = false;
  const timer = setTimeout(() => {
    late = true;
    own.abort();
  }, ms);
  try {
    return await send(own.signal);
  } catch (error) {
    throw late ? new TimeLimitError(ms) : error;
  } finally {
    clearTimeout(timer);
    outer.removeEventListener('abort', cancel);
  }
}

/**
 * Asks for the day of every database, at most MAX_IN_FLIGHT at a time in list order, and reports
 * each outcome as it comes. Once `signal` is aborted, requests on the wire are cancelled, queued
 * ones are never sent and nothing more is reported. Settles when every database is done.
 */
export async function fetchDayReports(
  token: string,
  date: string,
  dbNames: readonly string[],
  signal: AbortSignal,
  onOutcome: (outcome: DayOutcome) => void,
  timeLimitMs = DAY_REPORT_TIME_LIMIT_MS,
): Promise<void> {
  if (dbNames.length === 0) return;
  const limit = pLimit(MAX_IN_FLIGHT);
  const one = async (dbName: string) => {
    if (signal.aborted) return;
    let outcome: DayOutcome;
    try {
      // with the region known the request leaves at once: a tap's days go before its redraw
      const report = await withRegion((countryid) =>
        withinTimeLimit(signal, timeLimitMs, (bound) =>
          getReport<AllDataReport>(
            baseUrlForRegion(countryid) + FETCH_ALL_URL,
            token,
            { date, dbName, countryid },
            bound,
          ),
        ),
      );
      outcome = { dbName, report };
    } catch (error) {
      outcome = { dbName, error };
    }
    if (!signal.aborted) onOutcome(outcome);
  };
  await Promise.all(dbNames.map((dbName) => limit(() => one(dbName))));
}
