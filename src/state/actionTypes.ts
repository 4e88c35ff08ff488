import type { AlertsAction } from './alerts/alertsActions';
import type {
  AllDataReport,
  ConnectionReport,
  DatabaseEntry,
  OfflineDatabasesReport,
  SalesReport,
  UserRecord,
} from '@/records/records';
import type { RememberedDay } from './rememberedDay';
import type { Route } from './routes';

export const AUTH_ON_LOGIN = 'auth_on_login';
export const AUTH_ON_LOGIN_SUCCESS = 'auth_on_login_success';
export const AUTH_ON_LOGIN_FAIL = 'auth_on_login_fail';
export const USER_LOGOUT = 'USER_LOGOUT';
/** a sign-in as another user, server or country: the figures held so far go, navigation stays */
export const SESSION_REPLACED = 'session_replaced';

export const ON_GET_DATABASES = 'on_get_databases';
export const ON_GET_DATABASES_SUCCESS = 'on_get_databases_success';
export const ON_GET_DATABASES_FAIL = 'on_get_databases_fail';

export const ON_GET_OFFLINE_DATABASES = 'on_get_offline_databases';
export const ON_GET_OFFLINE_DATABASES_SUCCESS = 'on_get_offline_databases_success';
export const ON_GET_OFFLINE_DATABASES_FAIL = 'on_get_offline_databases_fail';

export const ON_GET_SALES = 'on_get_sales';
export const ON_GET_SALES_SUCCESS = 'on_get_sales_success';
export const ON_GET_SALES_FAIL = 'on_get_sales_fail';

export const ON_GET_ALLDATA = 'on_get_all_data';
export const ON_GET_ALLDATA_SUCCESS = 'on_get_all_data_success';
export const ON_GET_ALLDATA_FAIL = 'on_get_all_data_fail';

export const ON_GET_WIFICONNECTION = 'on_get_wifi_connections';
export const ON_GET_WIFICONNECTION_SUCCESS = 'on_get_wifi_connections_success';
export const ON_GET_WIFICONNECTION_FAIL = 'on_get_wifi_connections_fail';

// the remembered answers of the day asked last, which stand in until the fresh ones arrive
export const REMEMBERED_ASKED = 'remembered_asked';
export const REMEMBERED_RECALLED = 'remembered_recalled';

export const START_CHOOSE_REGION = 'start_choose_region';
export const START_CHOOSE_LANGUAGE = 'start_choose_language';

export const NAV_REPLACE = 'Navigation/REPLACE';
export const NAV_NAVIGATE = 'Navigation/NAVIGATE';
export const NAV_BACK = 'Navigation/BACK';

/** The start, success and fail actions of one report request. */
type RequestActions<Start extends string, Success extends string, Fail extends string, Answer> =
  | { type: Start }
  | { type: Success; payload: Answer }
  /** the request error as the client gave it */
  | { type: Fail; payload: unknown };

/** The same, each carrying what the request asked for, so that a late answer is known as one. */
type AskedRequestActions<
  Start extends string,
  Success extends string,
  Fail extends string,
  Answer,
  Asked,
> =
  | { type: Start; asked: Asked }
  | { type: Success; payload: Answer; asked: Asked }
  | { type: Fail; payload: unknown; asked: Asked };

/** What a day request asked for. */
export interface DayAsked {
  dbName: string;
  /** MM/DD/YYYY, as sent */
  date: string;
}

/** What a sales request asked for. */
export interface SalesAsked {
  dbName: string;
  /** the day the period is taken from, MM/DD/YYYY */
  date: string;
  period: number;
  /** the last day, MM/DD/YYYY; sent with the manual range only */
  dateTo: string | null;
}

/** What a connection request asked for. */
export interface ConnectionAsked {
  dbName: string;
}

export type AuthAction =
  | { type: typeof AUTH_ON_LOGIN }
  /** with whose figures the store holds from now on (ownerOf) */
  | { type: typeof AUTH_ON_LOGIN_SUCCESS; payload: UserRecord; owner?: string }
  /** with a message for the red strip; without one it takes the message away */
  | { type: typeof AUTH_ON_LOGIN_FAIL; payload?: string };

/** The day request whose remembered answers may stand in for its fresh ones. */
export interface RememberedRequest {
  dbName: string;
  /** MM/DD/YYYY, as the request sent it */
  date: string;
}

export type RememberedAction =
  | { type: typeof REMEMBERED_ASKED; payload: RememberedRequest }
  | {
      type: typeof REMEMBERED_RECALLED;
      payload: RememberedRequest & { day: RememberedDay | null };
    };

export type ReplaceAction = { type: typeof NAV_REPLACE; key: string; route: Route };
export type NavigateAction = { type: typeof NAV_NAVIGATE; route: Route };
export type BackAction = { type: typeof NAV_BACK };
export type NavAction = ReplaceAction | NavigateAction | BackAction;

/** Every plain action of the app. */
export type AppAction =
  | AuthAction
  | { type: typeof USER_LOGOUT }
  | { type: typeof SESSION_REPLACED }
  | RequestActions<
      typeof ON_GET_DATABASES,
      typeof ON_GET_DATABASES_SUCCESS,
      typeof ON_GET_DATABASES_FAIL,
      DatabaseEntry[]
    >
  | RequestActions<
      typeof ON_GET_OFFLINE_DATABASES,
      typeof ON_GET_OFFLINE_DATABASES_SUCCESS,
      typeof ON_GET_OFFLINE_DATABASES_FAIL,
      OfflineDatabasesReport
    >
  | AskedRequestActions<
      typeof ON_GET_SALES,
      typeof ON_GET_SALES_SUCCESS,
      typeof ON_GET_SALES_FAIL,
      SalesReport,
      SalesAsked
    >
  | AskedRequestActions<
      typeof ON_GET_ALLDATA,
      typeof ON_GET_ALLDATA_SUCCESS,
      typeof ON_GET_ALLDATA_FAIL,
      AllDataReport,
      DayAsked
    >
  | AskedRequestActions<
      typeof ON_GET_WIFICONNECTION,
      typeof ON_GET_WIFICONNECTION_SUCCESS,
      typeof ON_GET_WIFICONNECTION_FAIL,
      ConnectionReport,
      ConnectionAsked
    >
  | { type: typeof START_CHOOSE_REGION }
  | { type: typeof START_CHOOSE_LANGUAGE }
  | RememberedAction
  | AlertsAction
  | NavAction;
