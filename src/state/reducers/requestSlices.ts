// The four request slices: a start action blanks the data and sets loading, a success keeps the
// answer, a fail keeps the request error. The day, sales and connection slices, made by one
// factory, keep an answer only while it answers what was asked last: a late answer for another
// site, day or period is dropped.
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
} from '@/state/actionTypes';
import { isCancel } from '@/records/requestErrors';
import type {
  AllDataReport,
  ConnectionReport,
  DatabaseEntry,
  SalesReport,
} from '@/records/records';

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

type WithAsked<Asked> = Extract<AppAction, { asked: Asked }>;

/** The start, success and fail types of one request kind of the catalogue. */
interface AskedTypes<Data, Asked> {
  start: WithAsked<Asked>['type'];
  success: Extract<AppAction, { asked: Asked; payload: Data }>['type'];
  fail: WithAsked<Asked>['type'];
}

/** The slice of one request kind whose actions say what they answer. */
function askedSlice<Data, Asked extends object>(
  types: AskedTypes<Data, Asked>,
  initial: AskedSlice<Data, Asked>,
) {
  // the types are that kind's (AskedTypes checks them), so its actions carry its asked and answer
  const isOf = (
    action: AppAction,
    type: string,
  ): action is AppAction & { asked: Asked; payload: Data } => action.type === type;
  return (state: AskedSlice<Data, Asked> = initial, action: AppAction): AskedSlice<Data, Asked> => {
    if (isOf(action, types.start)) {
      return { loading: true, error: false, data: null, asked: action.asked };
    }
    if (isOf(action, types.success)) {
      return ends(state, action)
        ? { loading: false, error: false, data: action.payload, asked: action.asked }
        : state;
    }
    if (isOf(action, types.fail)) {
      return ends(state, action, true)
        ? { loading: false, error: action.payload, data: null, asked: action.asked }
        : state;
    }
    return state;
  };
}

export const sales = askedSlice<SalesReport, SalesAsked>(
  { start: ON_GET_SALES, success: ON_GET_SALES_SUCCESS, fail: ON_GET_SALES_FAIL },
  { loading: false, error: false, data: null, asked: null },
);

export const allData = askedSlice<AllDataReport | [], DayAsked>(
  { start: ON_GET_ALLDATA, success: ON_GET_ALLDATA_SUCCESS, fail: ON_GET_ALLDATA_FAIL },
  { loading: true, error: false, data: [], asked: null },
);

export const wifiConnection = askedSlice<ConnectionReport, ConnectionAsked>(
  {
    start: ON_GET_WIFICONNECTION,
    success: ON_GET_WIFICONNECTION_SUCCESS,
    fail: ON_GET_WIFICONNECTION_FAIL,
  },
  { loading: false, error: false, data: null, asked: null },
);
