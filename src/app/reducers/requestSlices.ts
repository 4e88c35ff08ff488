// The four request slices: a start action blanks the data and sets loading, a success keeps the
// answer, a fail keeps the request error. Each is a switch of its own, so every case knows the
// payload's type.
import {
  ON_GET_ALLDATA,
  ON_GET_ALLDATA_FAIL,
  ON_GET_ALLDATA_SUCCESS,
  ON_GET_DATABASES,
  ON_GET_DATABASES_FAIL,
  ON_GET_DATABASES_SUCCESS,
  ON_GET_SALES,
  ON_GET_SALES_FAIL,
  ON_GET_SALES_SUCCESS,
  ON_GET_WIFICONNECTION,
  ON_GET_WIFICONNECTION_FAIL,
  ON_GET_WIFICONNECTION_SUCCESS,
  type AppAction,
} from '../actionTypes';
import type {
  AllDataReport,
  ConnectionReport,
  DatabaseEntry,
  SalesReport,
} from '../../service/records';

/**
 * The mapped type puts the answer under the given name: RequestSlice<'databases', DatabaseEntry[]>
 * has a databases field and no data field. Null there means that no answer is held.
 */
export type RequestSlice<Field extends string, Data> = {
  loading: boolean;
  error: unknown;
} & { [K in Field]: Data | null };

type DatabasesSlice = RequestSlice<'databases', DatabaseEntry[]>;
type SalesSlice = RequestSlice<'data', SalesReport>;
/** Starts as an empty list, which every reader treats as no report. */
type AllDataSlice = RequestSlice<'data', AllDataReport | []>;
type WifiConnectionSlice = RequestSlice<'data', ConnectionReport>;

/**
 * Loading is true from the start, so before any action the slice already looks as it does after
 * ON_GET_DATABASES.
 */
export function databases(
  state: DatabasesSlice = { loading: true, error: false, databases: null },
  action: AppAction,
): DatabasesSlice {
  switch (action.type) {
    case ON_GET_DATABASES:
      return { loading: true, error: false, databases: null };
    case ON_GET_DATABASES_SUCCESS:
      return { loading: false, error: false, databases: action.payload };
    case ON_GET_DATABASES_FAIL:
      // The former list goes as well, so a reader cannot show old entries beside the new error.
      return { loading: false, error: action.payload, databases: null };
    default:
      return state;
  }
}

/**
 * Starts idle, unlike databases and allData: loading stays false until ON_GET_SALES.
 */
export function sales(
  state: SalesSlice = { loading: false, error: false, data: null },
  action: AppAction,
): SalesSlice {
  switch (action.type) {
    case ON_GET_SALES:
      return { loading: true, error: false, data: null };
    case ON_GET_SALES_SUCCESS:
      return { loading: false, error: false, data: action.payload };
    case ON_GET_SALES_FAIL:
      return { loading: false, error: action.payload, data: null };
    default:
      // An action of another slice must give back the same object; a copy would make
      // combineReducers build a new root state.
      return state;
  }
}

/**
 * The empty list lasts only until the first handled action. A start or a failure leaves null, so
 * readers meet three forms: [], null and a report.
 */
export function allData(
  state: AllDataSlice = { loading: true, error: false, data: [] },
  action: AppAction,
): AllDataSlice {
  switch (action.type) {
    case ON_GET_ALLDATA:
      return { loading: true, error: false, data: null };
    case ON_GET_ALLDATA_SUCCESS:
      return { loading: false, error: false, data: action.payload };
    case ON_GET_ALLDATA_FAIL:
      return { loading: false, error: action.payload, data: null };
    default:
      return state;
  }
}

export function wifiConnection(
  state: WifiConnectionSlice = { loading: false, error: false, data: null },
  action: AppAction,
): WifiConnectionSlice {
  switch (action.type) {
    case ON_GET_WIFICONNECTION:
      return { loading: true, error: false, data: null };
    case ON_GET_WIFICONNECTION_SUCCESS:
      // The payload is stored by reference, so a new report with equal content still changes the
      // slice.
      return { loading: false, error: false, data: action.payload };
    case ON_GET_WIFICONNECTION_FAIL:
      return { loading: false, error: action.payload, data: null };
    default:
      return state;
  }
}
