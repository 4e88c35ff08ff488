// Paths of the report server, appended to a base address that ends in "api/".
export const LOGIN_URL = 'account/login';
export const DATABASES_URL = 'reports3/databasesNew';
export const OFFLINE_DATABASE = 'reports3/offlineDatabases';
export const FETCH_ALL_URL = 'reports3/fetchAll';
export const SALES_URL = 'reports3/salesNew';
export const WIFICONNECTION_URL = 'reports3/wificonnection';
