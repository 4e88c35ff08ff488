// The four request slices: a start action blanks the data and sets loading, a success keeps the
// answer, a fail keeps the request error. Each is a switch of its own, so every case knows the
// payload's type. The day, sales and connection slices keep an answer only while it answers what
// was asked last: a late answer for another site, day or period is dropped.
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
  type ConnectionAsked,
  type DayAsked,
  type SalesAsked,
} from '../actionTypes';
import { isCancel } from '../../records/requestErrors';
import type {
  AllDataReport,
  ConnectionReport,
  DatabaseEntry,
  SalesReport,
} from '../../records/records';

export type RequestSlice<Field extends string, Data> = {
  loading: boolean;
  error: unknown;
} & { [K in Field]: Data | null };

/** A slice of answers to one request at a time: the one asked for last. */
type AskedSlice<Data, Asked> = RequestSlice<'data', Data> & {
  /** what the last start asked for; none before the first */
  asked?: Asked | null;
};

type DatabasesSlice = RequestSlice<'databases', DatabaseEntry[]>;
type SalesSlice = AskedSlice<SalesReport, SalesAsked>;
/** Starts as an empty list, which every reader treats as no report. */
type AllDataSlice = AskedSlice<AllDataReport | [], DayAsked>;
type WifiConnectionSlice = AskedSlice<ConnectionReport, ConnectionAsked>;

const sameAsked = <Asked extends object>(a: Asked | null | undefined, b: Asked): boolean =>
  !!a && (Object.keys(b) as (keyof Asked)[]).every((key) => a[key] === b[key]);

/**
 * Whether an answer ends the request the slice waits for. A cancelled request was left for a
 * newer one, or by a screen that is gone: its end says nothing about what is shown.
 */
const ends = <Asked extends object>(
  slice: { asked?: Asked | null },
  action: { asked: Asked; payload: unknown },
  failed = false,
): boolean => sameAsked(slice.asked, action.asked) && !(failed && isCancel(action.payload));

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
      return { loading: false, error: action.payload, databases: null };
    default:
      return state;
  }
}

export function sales(
  state: SalesSlice = { loading: false, error: false, data: null, asked: null },
  action: AppAction,
): SalesSlice {
  switch (action.type) {
    case ON_GET_SALES:
      return { loading: true, error: false, data: null, asked: action.asked };
    case ON_GET_SALES_SUCCESS:
      return ends(state, action)
        ? { loading: false, error: false, data: action.payload, asked: action.asked }
        : state;
    case ON_GET_SALES_FAIL:
      return ends(state, action, true)
        ? { loading: false, error: action.payload, data: null, asked: action.asked }
        : state;
    default:
      return state;
  }
}

export function allData(
  state: AllDataSlice = { loading: true, error: false, data: [], asked: null },
  action: AppAction,
): AllDataSlice {
  switch (action.type) {
    case ON_GET_ALLDATA:
      return { loading: true, error: false, data: null, asked: action.asked };
    case ON_GET_ALLDATA_SUCCESS:
      return ends(state, action)
        ? { loading: false, error: false, data: action.payload, asked: action.asked }
        : state;
    case ON_GET_ALLDATA_FAIL:
      return ends(state, action, true)
        ? { loading: false, error: action.payload, data: null, asked: action.asked }
        : state;
    default:
      return state;
  }
}

export function wifiConnection(
  state: WifiConnectionSlice = { loading: false, error: false, data: null, asked: null },
  action: AppAction,
): WifiConnectionSlice {
  switch (action.type) {
    case ON_GET_WIFICONNECTION:
      return { loading: true, error: false, data: null, asked: action.asked };
    case ON_GET_WIFICONNECTION_SUCCESS:
      return ends(state, action)
        ? { loading: false, error: false, data: action.payload, asked: action.asked }
        : state;
    case ON_GET_WIFICONNECTION_FAIL:
      return ends(state, action, true)
        ? { loading: false, error: action.payload, data: null, asked: action.asked }
        : state;
    default:
      return state;
  }
}
