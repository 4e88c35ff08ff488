// One look at every site for the alerts: each database's day (the overview's bounded requests)
// and its connection record, reported site by site as both have ended.
import pLimit from 'p-limit';
import type { NumberForm } from '@/records/figures';
import { requestConnectionStatus } from '@/service/connectionCheck';
import { fetchDayReports, MAX_IN_FLIGHT } from '@/service/dayReports';
import { statusOf } from '@/records/requestErrors';
import type { SiteDay } from '@/state/alerts/alertRecords';

const SESSION_REFUSED = 401;

export interface SweepRequest {
  token: string;
  /** MM/DD/YYYY */
  date: string;
  isToday: boolean;
  dbNames: readonly string[];
  form: NumberForm;
  signal: AbortSignal;
  now: () => number;
}

/**
 * Reports one SiteDay per database; a day that failed comes with no report, so its connection
 * record still counts. A site refused for its token ends the look: the others would only be
 * refused alike, and the dashboard takes the road of an expired session itself. Nothing is
 * reported once `signal` is aborted. Settles when all are done.
 */
export async function sweepSites(
  { token, date, isToday, dbNames, form, signal, now }: SweepRequest,
  onSite: (day: SiteDay) => void,
): Promise<void> {
  const connections = pLimit(MAX_IN_FLIGHT);
  const pending: Promise<void>[] = [];
  const own = new AbortController();
  const stop = () => own.abort();
  signal.addEventListener('abort', stop, { once: true });
  if (signal.aborted) stop();
  await fetchDayReports(token, date, dbNames, own.signal, (outcome) => {
    if ('error' in outcome && statusOf(outcome.error) === SESSION_REFUSED) {
      stop();
      return;
    }
    const report = 'report' in outcome ? outcome.report : null;
    pending.push(
      connections(async () => {
        const connection = own.signal.aborted
          ? null
          : await requestConnectionStatus(token, outcome.dbName, own.signal);
        if (own.signal.aborted) return;
        onSite({
          dbName: outcome.dbName,
          date,
          isToday,
          report,
          connection,
          checkedAt: now(),
          form,
        });
      }),
    );
  });
  await Promise.all(pending);
  signal.removeEventListener('abort', stop);
}
