import { useEffect, useMemo, useReducer, useState } from 'react';
import { useAppSelector } from '../app/hooks';
import { fetchDayReports } from '../service/dayReports';
import { databaseChoice } from '../service/rules';
import type { NumberForm } from './figures';
import { overviewReducer } from './overviewState';
import { sessionRule } from './sessionRule';
import { siteRows, sortRows, totalRow, type SortOrder } from './siteRows';

interface Options {
  /** MM/DD/YYYY, the dashboard's current day */
  date: string;
  form: NumberForm;
  language: string;
  onSessionRejected(error: unknown): void;
}

/**
 * Every database's day, asked for when the overview opens, its day changes or the user pulls to
 * refresh; what is still on the wire is cancelled then, and when the overview closes.
 */
export function useSitesOverview({ date, form, language, onSessionRejected }: Options) {
  const token = useAppSelector((root) => root.auth.user?.token);
  const list: unknown = useAppSelector((root) => root.databases.databases);
  const choices = useMemo(() => (Array.isArray(list) ? list.map(databaseChoice) : []), [list]);
  const [statuses, dispatch] = useReducer(overviewReducer, {});
  const [order, setOrder] = useState<SortOrder>('list');
  const [round, setRound] = useState(0);

  useEffect(() => {
    dispatch({ type: 'loadStarted' });
    const cancel = new AbortController();
    const names = [...new Set(choices.map((choice) => choice.value))];
    const expired = sessionRule(names.length);
    void fetchDayReports(token ?? '', date, names, cancel.signal, (outcome) => {
      if (expired(outcome)) {
        // one sign-in again for the whole overview: the other sites would only be refused alike
        cancel.abort();
        onSessionRejected('error' in outcome ? outcome.error : null);
      } else if ('report' in outcome) {
        dispatch({ type: 'siteAnswered', dbName: outcome.dbName, report: outcome.report });
      } else {
        dispatch({ type: 'siteFailed', dbName: outcome.dbName });
      }
    });
    return () => cancel.abort();
  }, [choices, date, token, round, onSessionRejected]);

  const rows = useMemo(
    () => siteRows(choices, statuses, form, language),
    [choices, statuses, form, language],
  );
  return {
    rows: useMemo(() => sortRows(rows, order), [rows, order]),
    total: useMemo(() => totalRow(rows, form, language), [rows, form, language]),
    order,
    setOrder,
    refresh: () => setRound((count) => count + 1),
  };
}
