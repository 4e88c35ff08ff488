import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, type ScrollViewInstance } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { useNavigation } from '@/state/navigation';
import { storedOwner } from '@/remembered/owner';
import { rememberedAnswers } from '@/remembered/rememberedAnswers';
import { rememberedStore } from '@/remembered/rememberedStore';
import { dayRefreshing, dayStandIn, salesStandIn } from '@/remembered/standIn';
import type { ReportThunk } from '@/service/reportClient';
import { isRecord } from '@/records/rules';
import { afterNextFrame } from '@/platform/firstFrame';
import { settingsStore } from '@/settings/settingsStore';
import { dashboardArea } from './dashboardArea';
import { knownSettingsApplied } from './knownSettings';
import { dashboardReducer, initialDashboardState } from './dashboardState';
import { dashboardOperations } from './dashboardOperations';
import { periodItems, TODAY } from './reportPeriods';
import { requestHandles } from './requestHandles';
import { useDashboardState } from './useDashboardState';

/** The dashboard's state and operations, wired to the store, settings, timers and the platform. */
export function useDashboard() {
  const appDispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const { state, dispatch, getState } = useDashboardState(() => {
    const now = new Date();
    // the days are built as the screen is created, so that its first drawing has them; the
    // refresh builds the same list again
    const created = dashboardReducer(
      initialDashboardState(now, AppState.currentState ?? 'active'),
      {
        type: 'datesRebuilt',
        openingTime: store.getState().auth.user?.Openingtime,
        now,
      },
    );
    // the server and language the start has read already: the first drawing is titled as the
    // figures it shows; the reads at first show confirm them
    return knownSettingsApplied(created, settingsStore);
  });
  // labelled once, in the language current when the screen is created
  const [periods] = useState(periodItems);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const alive = useRef(true);
  const handles = useRef(requestHandles());

  const operations = useMemo(() => {
    let owner: Promise<string> | undefined;
    const remembered = rememberedAnswers({
      store: rememberedStore,
      dispatch: appDispatch,
      owner: () => (owner ??= storedOwner(settingsStore, store.getState().auth.user)),
      painted: () => new Promise<void>((resolve) => afterNextFrame(resolve)),
    });
    // the operations read the refs when they run, in handlers and effects, never while drawing
    // eslint-disable-next-line react-hooks/refs -- the rule cannot see when they run
    return dashboardOperations({
      getState,
      dispatch,
      send(request: ReportThunk, kind) {
        // a report request ends in its own success or fail action
        void request(appDispatch, store.getState, { signal: handles.current.signalFor(kind) });
      },
      signalFor: (kind) => handles.current.signalFor(kind),
      user: () => store.getState().auth.user,
      settings: settingsStore,
      toLogin: () => navigation.replace('Login', { tokenExpire: true }),
      scrollTo: (y) => scrollRef.current?.scrollTo({ y, animated: true }),
      isAlive: () => alive.current,
      now: () => new Date(),
      remembered,
    });
  }, [appDispatch, dispatch, getState, navigation, store]);

  // before the first paint: answers already in memory (the early start's) reach the store in time
  // for that paint, which then shows the day's figures rather than the loading line
  useLayoutEffect(() => {
    alive.current = true;
    const own = requestHandles();
    handles.current = own;
    const unsubscribe = operations.start((listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    });
    return () => {
      alive.current = false;
      own.cancelAll();
      unsubscribe();
    };
  }, [operations]);

  const isLoading = useAppSelector(
    (root) =>
      root.allData.loading || root.sales.loading || root.auth.loading || root.databases.loading,
  );
  const wifiConnection = useAppSelector((root) => root.wifiConnection.data);
  const isPeriodOne = state.selectedPeriod === TODAY;
  const sales = useAppSelector(
    (root) => root.sales.data ?? salesStandIn(root, isPeriodOne)?.report ?? null,
  );
  const salesAt = useAppSelector((root) => salesStandIn(root, isPeriodOne)?.at ?? null);
  const salesRefreshing = useAppSelector((root) => root.sales.loading);
  const salesAsked = useAppSelector((root) => root.sales.asked ?? null);
  const salesFailed = useAppSelector((root) => !root.sales.loading && root.sales.error !== false);
  const dayAt = useAppSelector((root) => dayStandIn(root)?.at ?? null);
  const dayIsRefreshing = useAppSelector(dayRefreshing);
  const dayAnswered = useAppSelector(
    (root) => !root.allData.loading && root.allData.error === false && isRecord(root.allData.data),
  );
  const listFailed = useAppSelector(
    (root) => !root.databases.loading && root.databases.error !== false,
  );
  const area = dashboardArea({
    isLoading,
    listFailed: listFailed && state.database === null,
    connectionPanelOpen: state.connectionPanelOpen,
    salesViewShown: state.salesViewShown,
    dayAnswered,
    dayStandIn: dayAt === null ? null : { at: dayAt, refreshing: dayIsRefreshing },
    salesStandIn: salesAt === null ? null : { at: salesAt, refreshing: salesRefreshing },
  });

  // the tables are mapped before the sales view is drawn, and only for it: beside the day view a
  // day tap draws the screen once, not again for tables nobody sees
  const salesViewShown = state.salesViewShown;
  useLayoutEffect(() => {
    if (!salesViewShown) return;
    dispatch({ type: 'salesReportSeen', report: sales, asked: salesAsked });
  }, [dispatch, sales, salesAsked, state.isEU, salesViewShown]);

  return {
    state,
    operations,
    periods,
    isLoading,
    area,
    wifiConnection,
    scrollRef,
    // remembered sales standing in are no failure
    salesFailed: salesFailed && salesAt === null,
  };
}
