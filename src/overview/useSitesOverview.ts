import pLimit from 'p-limit';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useAppSelector } from '@/state/hooks';
import { requestConnectionStatus } from '@/service/connectionCheck';
import { fetchDayReports } from '@/service/dayReports';
import { fetchDaysOrTakeOver } from '@/service/dayReportsAhead';
import { overviewReducer } from './overviewState';
import { overviewChoices, siteNames } from './overviewChoices';
import { quietBatch } from './quietBatch';
import { sessionRule } from './sessionRule';
import { siteRowsReader, sortRows, totalRow, type RowReading, type SortOrder } from './siteRows';

/** Connection requests on the wire at once, beside the days' own. */
const DEVICES_IN_FLIGHT = 2;
/**
 * The alerts take the answers together once they stop coming for this long: each one given alone
 * would redraw the whole dashboard around the overview while the next rows wait.
 */
const ALERTS_AFTER_QUIET_MS = 250;

interface Options {
  /** MM/DD/YYYY, the dashboard's current day */
  date: string;
  reading: RowReading;
  onSessionRejected(error: unknown): void;
  /** each site's answer, for the alerts: handed on together once answers stop coming */
  onSiteAnswered?(dbName: string, date: string, report: unknown): void;
}

/**
 * Every database's day, asked for when the overview opens, its day changes or the user pulls to
 * refresh; what is still on the wire is cancelled then, and when the overview closes. A failed
 * site asked again goes with the round on the wire, and is cancelled with it.
 */
export function useSitesOverview({ date, reading, onSessionRejected, onSiteAnswered }: Options) {
  const token = useAppSelector((root) => root.auth.user?.token);
  const list: unknown = useAppSelector((root) => root.databases.databases);
  const choices = useMemo(() => overviewChoices(list), [list]);
  const [statuses, dispatch] = useReducer(overviewReducer, {});
  const [order, setOrder] = useState<SortOrder>('list');
  const [round, setRound] = useState(0);
  /** sends with the round on the wire; false once that round has been cancelled */
  const askInRound = useRef<(names: readonly string[]) => boolean>(() => false);

  const { byHour } = reading;
  useEffect(() => {
    dispatch({ type: 'loadStarted' });
    const cancel = new AbortController();
    const forAlerts = quietBatch<[string, unknown]>(ALERTS_AFTER_QUIET_MS, (answers) => {
      for (const [dbName, report] of answers) onSiteAnswered?.(dbName, date, report);
    });
    // today's rows say whether their figures are complete: each site's devices, asked once its
    // day has answered, a couple at a time so that the days go first
    const devicesLimit = pLimit(DEVICES_IN_FLIGHT);
    const askDevices = (dbName: string) =>
      void devicesLimit(() => requestConnectionStatus(token, dbName, cancel.signal)).then(
        (devices) => {
          if (!cancel.signal.aborted) dispatch({ type: 'siteDevices', dbName, devices });
        },
      );
    const names = siteNames(choices);
    // the first round takes over the days its opening tap sent; a site asked again goes alone
    const ask = (asked: readonly string[], send: typeof fetchDaysOrTakeOver = fetchDayReports) => {
      if (cancel.signal.aborted) return false;
      // judged against every site of the list: a retried site's own 500 is that site's failure
      const expired = sessionRule(names.length);
      void send(token ?? '', date, asked, cancel.signal, (outcome) => {
        if (expired(outcome)) {
          // one sign-in again for the whole overview: the other sites would only be refused alike
          cancel.abort();
          onSessionRejected('error' in outcome ? outcome.error : null);
        } else if ('report' in outcome) {
          dispatch({ type: 'siteAnswered', dbName: outcome.dbName, report: outcome.report });
          if (byHour) askDevices(outcome.dbName);
          forAlerts.add([outcome.dbName, outcome.report]);
        } else {
          dispatch({ type: 'siteFailed', dbName: outcome.dbName });
        }
      });
      return true;
    };
    askInRound.current = ask;
    ask(names, fetchDaysOrTakeOver);
    return () => {
      cancel.abort();
      // what has answered still counts for the alerts
      forAlerts.flush();
    };
  }, [choices, date, token, round, onSessionRejected, byHour, onSiteAnswered]);

  const retry = useCallback((dbName: string) => {
    // the outcome is reported later, never within this call
    if (askInRound.current([dbName])) dispatch({ type: 'siteRetried', dbName });
  }, []);

  const readRows = useMemo(() => siteRowsReader(reading), [reading]);
  const rows = useMemo(() => readRows(choices, statuses), [readRows, choices, statuses]);
  return {
    rows: useMemo(() => sortRows(rows, order), [rows, order]),
    total: useMemo(() => totalRow(rows, reading.form), [rows, reading.form]),
    order,
    setOrder,
    refresh: () => setRound((count) => count + 1),
    retry,
  };
}
