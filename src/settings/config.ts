// Build-time configuration. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each
// one is read by its full name. The defaults point at the local demo report server.
const DEMO_SERVER = 'http://127.0.0.1:8787/';

/** Report server of the United States (region 1); ends in "api/". */
export const BASE_URL = process.env.EXPO_PUBLIC_BASE_URL || `${DEMO_SERVER}us/api/`;
/** Report server of every other country (regions 2 to 9); ends in "api/". */
export const BASE_URL_EU = process.env.EXPO_PUBLIC_BASE_URL_EU || `${DEMO_SERVER}eu/api/`;

/** Analytics client values; when any is empty the client stays off. */
export const ANALYTICS_API_KEY = process.env.EXPO_PUBLIC_ANALYTICS_API_KEY ?? '';
export const ANALYTICS_APP_ID = process.env.EXPO_PUBLIC_ANALYTICS_APP_ID ?? '';
export const ANALYTICS_PROJECT_ID = process.env.EXPO_PUBLIC_ANALYTICS_PROJECT_ID ?? '';

export const APP_STORE_URL = process.env.EXPO_PUBLIC_APP_STORE_URL ?? '';
export const PLAY_STORE_URL = process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? '';

/** The action log: on in development builds, or when asked for at build time. */
export const ACTION_LOG =
  process.env.EXPO_PUBLIC_ACTION_LOG === '1' ||
  (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test');
