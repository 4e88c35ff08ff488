import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { storedOwner } from '../remembered/owner';
import { databaseChoice } from '../service/rules';
import { settingsStore } from '../settings/settingsStore';
import { alertList, linkedAlert } from './alertGroups';
import {
  ALERTS_LINK_FOLLOWED,
  ALERTS_LOADED,
  ALERTS_SEEN,
  ALERTS_SETTINGS_CHANGED,
  ALERTS_SITE_ANSWERED,
  ALERTS_SWEEP_STARTED,
} from './alertsActions';
import type { AlertSettings } from './alertSettings';
import { alertStore } from './alertStorage';
import { sweepSites } from './alertSweep';

/** How long the first look at every site waits once the dashboard's first requests have ended. */
export const FIRST_LOOK_DELAY_MS = 5_000;

interface Options {
  /** MM/DD/YYYY of the newest day, the one alerts are about; none before the day list exists */
  date: string | null;
  isEU: boolean;
  /** the dashboard's own requests have ended: the first look waits for it, so as not to slow them */
  idle: boolean;
  /** the overview is asking for every site's day: the look leaves it to it, and is not made again */
  paused: boolean;
}

/**
 * The alerts of every site for the dashboard: their settings and seen ids read from the device
 * and kept there, and a look at every site when the dashboard starts and at each `sweep()`.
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
  // the first look waits a moment after the dashboard's own first requests, so that it slows
  // neither them nor the first taps; later looks go when asked
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!idle || ready) return;
    const timer = setTimeout(() => setReady(true), FIRST_LOOK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [idle, ready]);
  /** the look last started, so that one left for the overview is not started again after it */
  const started = useRef<string | null>(null);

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
    if (!ready || paused || date === null || !token || dbNames.length === 0) return;
    const look = JSON.stringify([round, date, token, isEU, dbNames]);
    if (started.current === look) return;
    started.current = look;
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
    );
    return () => cancel.abort();
  }, [dbNames, date, dispatch, isEU, paused, ready, round, token]);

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

  return {
    ...shown,
    choices,
    settings,
    seen: seenSet,
    sweep: useCallback(() => setRound((count) => count + 1), []),
    markSeen: useCallback(
      (ids: readonly string[]) => dispatch({ type: ALERTS_SEEN, ids }),
      [dispatch],
    ),
    changeSettings,
    overviewAnswered,
    linked,
    linkGone,
    listLinked: link?.kind === 'list',
    followLink: useCallback(() => dispatch({ type: ALERTS_LINK_FOLLOWED }), [dispatch]),
  };
}

export type AlertsModel = ReturnType<typeof useAlerts>;
