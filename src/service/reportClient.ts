// The deferred action creators through which the dashboard asks the report server for data.
import moment from 'moment';
import type { Dispatch } from 'redux';
import {
  ON_GET_ALLDATA,
  ON_GET_ALLDATA_FAIL,
  ON_GET_ALLDATA_SUCCESS,
  ON_GET_DATABASES,
  ON_GET_DATABASES_FAIL,
  ON_GET_DATABASES_SUCCESS,
  ON_GET_OFFLINE_DATABASES,
  ON_GET_OFFLINE_DATABASES_FAIL,
  ON_GET_OFFLINE_DATABASES_SUCCESS,
  ON_GET_SALES,
  ON_GET_SALES_FAIL,
  ON_GET_SALES_SUCCESS,
  ON_GET_WIFICONNECTION,
  ON_GET_WIFICONNECTION_FAIL,
  ON_GET_WIFICONNECTION_SUCCESS,
  type AppAction,
  type SalesAsked,
} from '@/state/actionTypes';
import { diagnostics } from '@/platform/diagnostics';
import { isAndroidLike } from '@/platform/os';
import { dayAddress, dayQuery } from './dayRequest';
import { DATABASES_URL, OFFLINE_DATABASE, SALES_URL, WIFICONNECTION_URL } from './endpoints';
import { getReport } from './http';
import { CancelledError, isCancel } from '@/records/requestErrors';
import type {
  AllDataReport,
  ConnectionReport,
  DatabaseEntry,
  OfflineDatabasesReport,
  SalesReport,
} from '@/records/records';
import { SERVER_DATE_FORMAT, salesDates, type ReportDate } from './salesDates';
import { readBaseUrl, readRegion, withRegion } from './serverSettings';

/** What the screen that sends a request hands it besides the dispatch. */
export interface RequestContext {
  /** cancels the request: the screen has left it for a newer one, or is gone */
  signal?: AbortSignal;
}

/**
 * Dispatched once, or run by the screen with its context (the store's own dispatch passes none);
 * settles when the request has ended with its success or fail action.
 */
export type ReportThunk = (
  dispatch: Dispatch<AppAction>,
  getState?: unknown,
  context?: RequestContext,
) => Promise<void>;

const MANUAL_RANGE_PERIOD = 5;

// failure diagnostics go to the analytics and crash services on Android only
function reportFailure(event: string | null, line: string | null) {
  if (!isAndroidLike()) return;
  if (event) diagnostics.logEvent(event);
  if (line) diagnostics.crashLog(line);
}

interface ListRequest<T> {
  started: AppAction;
  succeeded(answer: T): AppAction;
  failed(error: unknown): AppAction;
  path: string;
  callEvent: string;
  errorEvent: string;
  errorLine: string;
}

function listRequest<T>(kind: ListRequest<T>) {
  return (
      token: string,
      resolve: (answer: T) => void,
      reject: (error: unknown) => void,
    ): ReportThunk =>
    (dispatch, _getState, context) => {
      dispatch(kind.started);
      diagnostics.logEvent(kind.callEvent);
      return readBaseUrl()
        .then((base) => getReport<T>(base + kind.path, token, undefined, context?.signal))
        .then(
          (answer) => {
            dispatch(kind.succeeded(answer));
            resolve(answer);
          },
          (error: unknown) => {
            dispatch(kind.failed(error));
            // a request its screen left is no failure to report
            if (!isCancel(error)) reportFailure(kind.errorEvent, kind.errorLine);
            reject(error);
          },
        );
    };
}

/** The restaurant databases the user may read; the list also goes to resolve. */
export const getDatabases = listRequest<DatabaseEntry[]>({
  started: { type: ON_GET_DATABASES },
  succeeded: (payload) => ({ type: ON_GET_DATABASES_SUCCESS, payload }),
  failed: (payload) => ({ type: ON_GET_DATABASES_FAIL, payload }),
  path: DATABASES_URL,
  callEvent: 'getDatabases_call',
  errorEvent: 'getDatabases_error',
  errorLine: 'getDatabases call error',
});

/** Which databases are offline; the report also goes to resolve. */
export const getOfflineDatabases = listRequest<OfflineDatabasesReport>({
  started: { type: ON_GET_OFFLINE_DATABASES },
  succeeded: (payload) => ({ type: ON_GET_OFFLINE_DATABASES_SUCCESS, payload }),
  failed: (payload) => ({ type: ON_GET_OFFLINE_DATABASES_FAIL, payload }),
  path: OFFLINE_DATABASE,
  callEvent: 'getOfflineDatabases_call',
  errorEvent: 'getOfflineDatabases_error',
  errorLine: 'getOfflineDatabases call error',
});

/** The day's metrics and exception lists, from the server of the stored region. */
export const getAllData =
  (token: string, date: string, dbName: string): ReportThunk =>
  (dispatch, _getState, context) => {
    const asked = { dbName, date };
    dispatch({ type: ON_GET_ALLDATA, asked });
    diagnostics.logEvent('getAllData_call');
    return withRegion((countryid) =>
      getReport<AllDataReport>(
        dayAddress(countryid),
        token,
        dayQuery(date, dbName, countryid),
        context?.signal,
      ),
    ).then(
      (answer) => {
        dispatch({ type: ON_GET_ALLDATA_SUCCESS, payload: answer, asked });
      },
      (error: unknown) => {
        if (!isCancel(error)) reportFailure('getAllData_error', 'getAllData call error');
        dispatch({ type: ON_GET_ALLDATA_FAIL, payload: error, asked });
      },
    );
  };

/** Whether the site's gateway and terminals reach the server. */
export const getWifiConnections =
  (token: string, dbName: string): ReportThunk =>
  (dispatch, _getState, context) => {
    const asked = { dbName };
    dispatch({ type: ON_GET_WIFICONNECTION, asked });
    return readBaseUrl()
      .then((base) =>
        getReport<ConnectionReport>(base + WIFICONNECTION_URL, token, { dbName }, context?.signal),
      )
      .then(
        (answer) => {
          dispatch({ type: ON_GET_WIFICONNECTION_SUCCESS, payload: answer, asked });
        },
        (error: unknown) => {
          if (!isCancel(error)) reportFailure(null, 'getWifiConnections call error');
          dispatch({ type: ON_GET_WIFICONNECTION_FAIL, payload: error, asked });
        },
      );
  };

// the handle of the latest sales request; a new one cancels it
let latestSales: AbortController | null = null;

// iOS may hand a date on to the request: what was asked is the day it names
const askedDay = (day: ReportDate): string =>
  typeof day === 'string' ? day : moment(day).format(SERVER_DATE_FORMAT);

const whenCancelled = (signal: AbortSignal) =>
  new Promise<never>((_, reject) => {
    signal.addEventListener('abort', () => reject(new CancelledError()), { once: true });
  });

/** Sales of a period; a newer call cancels the one before, which then ends with its fail action. */
export function getSales(
  token: string,
  date: ReportDate,
  dbName: string,
  period: number,
  dateTo?: ReportDate | null,
): ReportThunk {
  const days = salesDates(date, dateTo, isAndroidLike());
  const asked: SalesAsked = {
    dbName,
    date: askedDay(days.date),
    period,
    dateTo: period === MANUAL_RANGE_PERIOD && days.dateTo ? askedDay(days.dateTo) : null,
  };
  return (dispatch, _getState, context) => {
    dispatch({ type: ON_GET_SALES, asked });
    diagnostics.logEvent('getSales_call');
    latestSales?.abort();
    const handle = new AbortController();
    latestSales = handle;
    const outer = context?.signal;
    if (outer?.aborted) handle.abort();
    else outer?.addEventListener('abort', () => handle.abort(), { once: true });

    const request = (async () => {
      const base = await readBaseUrl();
      const countryid = await readRegion();
      // cancelled while waiting for its settings: never sent
      if (handle.signal.aborted) throw new CancelledError();
      return getReport<SalesReport>(
        base + SALES_URL,
        token,
        {
          date: days.date,
          dbName,
          period,
          countryid,
          dateTo: period === MANUAL_RANGE_PERIOD ? days.dateTo : undefined,
        },
        handle.signal,
      );
    })();

    return Promise.race([request, whenCancelled(handle.signal)]).then(
      (answer) => {
        dispatch({ type: ON_GET_SALES_SUCCESS, payload: answer, asked });
      },
      (error: unknown) => {
        reportFailure(
          'getSales_error',
          period === MANUAL_RANGE_PERIOD ? 'getSales call error' : null,
        );
        dispatch({ type: ON_GET_SALES_FAIL, payload: error, asked });
      },
    );
  };
}
