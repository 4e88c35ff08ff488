import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { storedOwner } from '@/remembered/owner';
import { databaseChoice } from '@/records/rules';
import { settingsStore } from '@/settings/settingsStore';
import { alertList, linkedAlert } from './alertGroups';
import {
  ALERTS_LINK_FOLLOWED,
  ALERTS_LOADED,
  ALERTS_SEEN,
  ALERTS_SETTINGS_CHANGED,
  ALERTS_SITE_ANSWERED,
  ALERTS_SWEEP_STARTED,
} from '@/state/alerts/alertsActions';
import type { AlertSettings } from '@/state/alerts/alertSettings';
import { alertStore } from './alertStorage';
import { sweepSites } from './alertSweep';

/** How long the dashboard is quiet (its requests ended, no overview) before a look at every site. */
export const QUIET_BEFORE_LOOK_MS = 5_000;

interface Options {
  /** MM/DD/YYYY of the newest day, the one alerts are about; none before the day list exists */
  date: string | null;
  isEU: boolean;
  /** the dashboard's own requests have ended */
  idle: boolean;
  /** the overview asks for every site's day itself; its answers come through `overviewAnswered` */
  paused: boolean;
}

/**
 * The alerts of every site for the dashboard: their settings and seen ids read from the device
 * and kept there, and a look at every site once the dashboard is quiet after it starts and after
 * each `sweep()`.
 */
export function useAlerts({ date, isEU, idle, paused }: Options) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((root) => root.auth.user);
  const list: unknown = useAppSelector((root) => root.databases.databases);
  const { owner, settings, seen, days, link } = useAppSelector((root) => root.alerts);
  const choices = useMemo(() => (Array.isArray(list) ? list.map(databaseChoice) : []), [list]);
  const dbNames = useMemo(
    () => [...new Set(choices.map((choice) => choice.value))].filter(Boolean),
    [choices],
  );
  const [round, setRound] = useState(0);
  // a look waits for the dashboard to be quiet a moment, so that it slows neither its requests nor
  // the taps that follow them, and steps aside when it gets busy again
  const calm = idle && !paused;
  const [quiet, setQuiet] = useState(false);
  if (!calm && quiet) setQuiet(false);
  useEffect(() => {
    if (!calm) return;
    const timer = setTimeout(() => setQuiet(true), QUIET_BEFORE_LOOK_MS);
    return () => clearTimeout(timer);
  }, [calm]);
  /** the last look made to its end, so that a quiet moment does not make it again */
  const made = useRef<string | null>(null);

  useEffect(() => {
    if (!user) return;
    let current = true;
    void storedOwner(settingsStore, user).then(async (found) => {
      const kept = await alertStore.recall(found);
      if (current) dispatch({ type: ALERTS_LOADED, owner: found, ...kept });
    });
    return () => {
      current = false;
    };
  }, [dispatch, user]);

  useEffect(() => {
    if (owner !== null) void alertStore.keepSeen(owner, seen);
  }, [owner, seen]);

  const token = user?.token;
  useEffect(() => {
    if (!quiet || date === null || !token || dbNames.length === 0) return;
    const look = JSON.stringify([round, date, token, isEU, dbNames]);
    if (made.current === look) return;
    const cancel = new AbortController();
    dispatch({ type: ALERTS_SWEEP_STARTED, date });
    void sweepSites(
      {
        token,
        date,
        isToday: true,
        dbNames,
        form: isEU ? 'eu' : 'us',
        signal: cancel.signal,
        now: Date.now,
      },
      (day) => dispatch({ type: ALERTS_SITE_ANSWERED, day }),
    ).then(() => {
      if (!cancel.signal.aborted) made.current = look;
    });
    return () => cancel.abort();
  }, [dbNames, date, dispatch, isEU, quiet, round, token]);

  const seenSet = useMemo(() => new Set(seen), [seen]);
  const shown = useMemo(
    () => alertList(choices, days, settings, seenSet),
    [choices, days, settings, seenSet],
  );

  // the alert a notification's link names, once the look at every site has found it
  const { groups } = shown;
  const linked = useMemo(() => linkedAlert(groups, link), [groups, link]);
  // every site has answered without it: the fact is gone, and the link with it
  const linkGone =
    link?.kind === 'alert' &&
    linked === null &&
    dbNames.length > 0 &&
    dbNames.every((name) => days[name] !== undefined);

  const form = isEU ? 'eu' : 'us';
  const overviewAnswered = useCallback(
    (dbName: string, day: string, report: unknown) =>
      dispatch({
        type: ALERTS_SITE_ANSWERED,
        // the overview asks for no connection record: the last one stays
        day: {
          dbName,
          date: day,
          isToday: true,
          report,
          connection: null,
          checkedAt: Date.now(),
          form,
        },
      }),
    [dispatch, form],
  );

  const changeSettings = useCallback(
    (next: AlertSettings) => {
      dispatch({ type: ALERTS_SETTINGS_CHANGED, settings: next });
      if (owner !== null) void alertStore.keepSettings(owner, next);
    },
    [dispatch, owner],
  );

  const sweep = useCallback(() => setRound((count) => count + 1), []);
  const markSeen = useCallback(
    (ids: readonly string[]) => dispatch({ type: ALERTS_SEEN, ids }),
    [dispatch],
  );
  const followLink = useCallback(() => dispatch({ type: ALERTS_LINK_FOLLOWED }), [dispatch]);
  const listLinked = link?.kind === 'list';
  // one model while nothing in it changes, so the header bar it is handed to is not drawn again
  return useMemo(
    () => ({
      ...shown,
      choices,
      settings,
      seen: seenSet,
      sweep,
      markSeen,
      changeSettings,
      overviewAnswered,
      linked,
      linkGone,
      listLinked,
      followLink,
    }),
    [
      shown,
      choices,
      settings,
      seenSet,
      sweep,
      markSeen,
      changeSettings,
      overviewAnswered,
      linked,
      linkGone,
      listLinked,
      followLink,
    ],
  );
}

export type AlertsModel = ReturnType<typeof useAlerts>;
