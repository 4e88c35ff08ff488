export const AUTH_ON_LOGIN = 'auth_on_login';
export const AUTH_ON_LOGIN_SUCCESS = 'auth_on_login_success';
export const AUTH_ON_LOGIN_FAIL = 'auth_on_login_fail';
export const USER_LOGOUT = 'USER_LOGOUT';

/**
 * The three strings of a request are matched with its answer type by hand in `AppAction`; a
 * success type put in another request's slot would take that report's payload.
 */
export const ON_GET_DATABASES = 'on_get_databases';
export const ON_GET_DATABASES_SUCCESS = 'on_get_databases_success';
export const ON_GET_DATABASES_FAIL = 'on_get_databases_fail';

export const ON_GET_OFFLINE_DATABASES = 'on_get_offline_databases';
export const ON_GET_OFFLINE_DATABASES_SUCCESS = 'on_get_offline_databases_success';
export const ON_GET_OFFLINE_DATABASES_FAIL = 'on_get_offline_databases_fail';

export const ON_GET_SALES = 'on_get_sales';
export const ON_GET_SALES_SUCCESS = 'on_get_sales_success';
export const ON_GET_SALES_FAIL = 'on_get_sales_fail';

/**
 * The value is spelled unlike the constant, 'on_get_all_data' against ALLDATA, and the action log
 * shows the value.
 */
export const ON_GET_ALLDATA = 'on_get_all_data';
export const ON_GET_ALLDATA_SUCCESS = 'on_get_all_data_success';
export const ON_GET_ALLDATA_FAIL = 'on_get_all_data_fail';

export const ON_GET_WIFICONNECTION = 'on_get_wifi_connections';
export const ON_GET_WIFICONNECTION_SUCCESS = 'on_get_wifi_connections_success';
export const ON_GET_WIFICONNECTION_FAIL = 'on_get_wifi_connections_fail';

// the remembered answers of the day asked last, which stand in until the fresh ones arrive
export const REMEMBERED_ASKED = 'remembered_asked';
/**
 * Follows `REMEMBERED_ASKED` with the outcome for the same request.
 */
export const REMEMBERED_RECALLED = 'remembered_recalled';

export const START_CHOOSE_REGION = 'start_choose_region';
export const START_CHOOSE_LANGUAGE = 'start_choose_language';

/** Every plain action of the app: a type text and, for most, a payload. */
export interface AppAction {
  type: string;
  payload?: unknown;
}
