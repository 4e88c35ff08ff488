// The dashboard's operations over its own state, the report client, settings and diagnostics.
// Each step reads the state through getState, so it sees what the step before it changed.
import { diagnostics } from '../platform/diagnostics';
import { isAndroidLike } from '../platform/os';
import { requestConnectionStatus } from '../service/connectionCheck';
import type { ReportThunk } from '../service/reportClient';
import {
  getAllData,
  getDatabases,
  getOfflineDatabases,
  getSales,
  getWifiConnections,
} from '../service/reportClient';
import type {
  DatabaseChoice,
  DatabaseEntry,
  OfflineDatabasesReport,
  TicketDetail,
  UserRecord,
} from '../service/records';
import { databaseChoice } from '../service/rules';
import { BASE_URL_KEY, DATABASE_NAME_KEY, LANGUAGE_KEY } from '../settings/keys';
import { isEU } from '../settings/regions';
import type { SettingsStore } from '../settings/settingsStore';
import type { ExceptionType } from '../views/exceptions/exceptionLists';
import { openingScrollOffset } from '../views/exceptions/scrollRule';
import {
  returnsToForeground,
  type DashboardAction,
  type DashboardState,
  type HeightSlot,
} from './dashboardState';
import { crashUserOf, failureLogLine, isSessionRejected } from './listFailure';
import { periodBounds, salesRequestFor, serverDate } from './periodBounds';
import { isReportPeriod, MANUAL_RANGE, TODAY, type ReportPeriod } from './reportPeriods';
import { updatePopUp } from './updatePrompt';

/** On Android the from-date sheet opens this long after the manual range is picked. */
export const MANUAL_SHEET_DELAY_MS = 1000;
const TOKEN_EXPIRE_LINE = 'Token expire';

export interface DashboardDeps {
  getState(): DashboardState;
  dispatch(action: DashboardAction): void;
  /** hands a report request to the store */
  send(request: ReportThunk): void;
  user(): UserRecord | null;
  settings: SettingsStore;
  toLogin(): void;
  scrollTo(offset: number): void;
  /** false once the screen is gone: later answers then change only the store */
  isAlive(): boolean;
  now(): Date;
  /** a timer that is dropped with the screen */
  later(run: () => void, ms: number): void;
}

const ignore = () => undefined;

export function dashboardOperations(deps: DashboardDeps) {
  const { getState, dispatch, send, settings } = deps;
  const token = () => deps.user()?.token ?? '';
  const dbName = () => getState().database?.value ?? '';
  const currentDay = () => getState().currentDate ?? getState().fromDate;
  const whileAlive =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      if (deps.isAlive()) run(...args);
    };

  function reportListFailure(error: unknown) {
    const user = deps.user();
    const identify = () => {
      if (user) diagnostics.setCrashUser(crashUserOf(user));
    };
    if (isAndroidLike()) {
      identify();
      diagnostics.crashLog(failureLogLine(error));
    }
    if (!isSessionRejected(error)) return;
    if (isAndroidLike()) {
      identify();
      diagnostics.crashLog(TOKEN_EXPIRE_LINE);
    }
    deps.toLogin();
  }

  function rebuildDates() {
    dispatch({ type: 'datesRebuilt', openingTime: deps.user()?.Openingtime, now: deps.now() });
  }

  function getConnectionStatus() {
    requestConnectionStatus(deps.user()?.token, dbName()).then(
      whileAlive((entries) => {
        for (const entry of entries ?? []) dispatch({ type: 'statusEntryReceived', entry });
      }),
      ignore,
    );
  }

  function getData() {
    rebuildDates();
    send(getAllData(token(), serverDate(currentDay()), dbName()));
    send(getWifiConnections(token(), dbName()));
    getConnectionStatus();
    dispatch({ type: 'connectionMessageRecomputed' });
  }

  function updateAllData() {
    rebuildDates();
    send(
      getDatabases(
        token(),
        whileAlive((list: DatabaseEntry[]) => {
          dispatch({
            type: 'databaseChosen',
            choice: databaseChoice(Array.isArray(list) ? list[0] : undefined),
          });
          getData();
        }),
        reportListFailure,
      ),
    );
  }

  function offlineDatabases() {
    send(
      getOfflineDatabases(
        token(),
        whileAlive((report: OfflineDatabasesReport) =>
          dispatch({ type: 'offlineListReceived', report }),
        ),
        reportListFailure,
      ),
    );
  }

  function onChangeDay(period: ReportPeriod, from: string | null, to: string | null) {
    const state = getState();
    const request = salesRequestFor(period, from, to, {
      currentDate: currentDay(),
      fromDate: state.fromDate,
      toDate: state.toDate,
    });
    send(getSales(token(), request.date, dbName(), period, request.dateTo));
  }

  function onChoseDatabase(choice: DatabaseChoice) {
    dispatch({ type: 'databaseChosen', choice });
    const { label, value, openingTime } = choice;
    settings
      .write(DATABASE_NAME_KEY, JSON.stringify({ label, value, openingTime: openingTime ?? '' }))
      .catch(ignore);
    getData();
    const day = serverDate(currentDay());
    send(getSales(token(), day, choice.value, getState().selectedPeriod, day));
  }

  function onDatePress(position: number) {
    dispatch({ type: 'dayPressed', position });
    getData();
    send(
      getSales(token(), serverDate(currentDay()), dbName(), TODAY, serverDate(getState().toDate)),
    );
  }

  return {
    getData,
    offlineDatabases,
    onDatePress,
    onChangeDay,

    /** creation and first show, in their order; gives the clean-up of the foreground subscription */
    start(subscribeAppState: (listener: (next: string) => void) => () => void): () => void {
      settings.read(BASE_URL_KEY).then(
        whileAlive((base: string | null) => dispatch({ type: 'serverRead', isEU: isEU(base) })),
        ignore,
      );
      offlineDatabases();
      const unsubscribe = subscribeAppState((next) => {
        if (returnsToForeground(getState().appState, next)) onDatePress(0);
        dispatch({ type: 'appStateChanged', appState: next });
      });
      // the stored choice is read first, though nothing selects a database by it yet; a failed
      // read goes on as if nothing were stored
      settings.read(DATABASE_NAME_KEY).then(whileAlive(updateAllData), whileAlive(updateAllData));
      settings.read(LANGUAGE_KEY).then(
        whileAlive((lang: string | null) => dispatch({ type: 'languageRead', lang })),
        ignore,
      );
      const user = deps.user();
      if (isAndroidLike() && user) {
        const { id, name, email } = crashUserOf(user);
        diagnostics.setUserProperties({ userId: id, useremail: email, username: name });
      }
      updatePopUp().catch(ignore);
      return unsubscribe;
    },

    alertMoadal() {
      dispatch({ type: 'offlineIconPressed' });
      offlineDatabases();
    },

    closeOfflineDialog: () => dispatch({ type: 'offlineDialogClosed' }),

    onChoseDatabase,

    toggleOverview: () => dispatch({ type: 'overviewToggled' }),
    /** a site tapped in the overview: its dashboard, exactly as if picked in the header */
    onSiteChosen(choice: DatabaseChoice) {
      dispatch({ type: 'overviewSiteChosen', choice });
      onChoseDatabase(choice);
    },
    /** a report the overview asked for was refused: the road of a refused database list */
    sessionRejected: reportListFailure,

    onToggleSales() {
      const entering = !getState().changeToSales;
      dispatch({ type: 'salesToggled' });
      if (!entering) return;
      const state = getState();
      if (isAndroidLike()) {
        diagnostics.logEvent('onToggleSales_press', {
          databaseDateFrom: serverDate(state.fromDate),
          databaseDateTo: serverDate(state.toDate),
          database: dbName(),
        });
      }
      if (!state.database) return;
      dispatch({ type: 'periodSelected', period: TODAY });
      send(getSales(token(), serverDate(currentDay()), dbName(), TODAY));
    },

    onValueChange(value: unknown) {
      // the picker also reports the value it is given back by the screen: that is no change
      if (!isReportPeriod(value) || value === getState().selectedPeriod) return;
      dispatch({ type: 'periodSelected', period: value });
      if (!isAndroidLike()) return;
      if (value === MANUAL_RANGE) {
        deps.later(() => dispatch({ type: 'fromSheetOpened' }), MANUAL_SHEET_DELAY_MS);
      } else {
        onChangeDay(value, serverDate(currentDay()), null);
      }
    },

    onClose() {
      const period = getState().selectedPeriod;
      const { from, to } = periodBounds(period, currentDay());
      if (period === MANUAL_RANGE) dispatch({ type: 'fromSheetOpened' });
      onChangeDay(period, from, to);
    },

    onFromDateChange: (date: Date) => dispatch({ type: 'fromDateTurned', date }),
    onFromDateDone: () => dispatch({ type: 'fromSheetDone' }),
    onToDateChange: (date: Date) => dispatch({ type: 'toDateTurned', date }),
    onToDateDone() {
      onChangeDay(getState().selectedPeriod, null, serverDate(getState().toDate));
      dispatch({ type: 'sheetsClosed' });
    },
    closeSheets: () => dispatch({ type: 'sheetsClosed' }),

    onWifiPress: () => dispatch({ type: 'wifiPressed' }),
    openPanel: () => dispatch({ type: 'panelOpened' }),
    closePanel: () => dispatch({ type: 'panelClosed' }),
    dismissBanner: () => dispatch({ type: 'bannerDismissed' }),

    onOpenTable(key: number | null) {
      dispatch({ type: 'tableOpened', key });
      if (key !== null) deps.scrollTo(openingScrollOffset());
    },
    onOpenModal: (data: TicketDetail, modalType: ExceptionType) =>
      dispatch({ type: 'modalOpened', data, modalType }),
    closeModal: () => dispatch({ type: 'modalClosed' }),
    onHeight: (slot: HeightSlot) => (height: number) =>
      dispatch({ type: 'heightMeasured', slot, height }),
  };
}

export type DashboardOperations = ReturnType<typeof dashboardOperations>;
