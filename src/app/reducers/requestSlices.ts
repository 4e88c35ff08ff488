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
} from '../actionTypes';
import type {
  AllDataReport,
  ConnectionReport,
  DatabaseEntry,
  SalesReport,
} from '../../service/records';
import { makeRequestSliceReducer } from './requestSlice';

export const databases = makeRequestSliceReducer<'databases', DatabaseEntry[]>(
  'databases',
  { start: ON_GET_DATABASES, success: ON_GET_DATABASES_SUCCESS, fail: ON_GET_DATABASES_FAIL },
  { loading: true, error: false, databases: null },
);

export const sales = makeRequestSliceReducer<'data', SalesReport>(
  'data',
  { start: ON_GET_SALES, success: ON_GET_SALES_SUCCESS, fail: ON_GET_SALES_FAIL },
  { loading: false, error: false, data: null },
);

/** Starts as an empty list, which every reader treats as no report. */
export const allData = makeRequestSliceReducer<'data', AllDataReport | []>(
  'data',
  { start: ON_GET_ALLDATA, success: ON_GET_ALLDATA_SUCCESS, fail: ON_GET_ALLDATA_FAIL },
  { loading: true, error: false, data: [] },
);

export const wifiConnection = makeRequestSliceReducer<'data', ConnectionReport>(
  'data',
  {
    start: ON_GET_WIFICONNECTION,
    success: ON_GET_WIFICONNECTION_SUCCESS,
    fail: ON_GET_WIFICONNECTION_FAIL,
  },
  { loading: false, error: false, data: null },
);
