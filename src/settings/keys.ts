/**
 * Names the settings kept on the device: SettingsKey admits just these strings, and SECURE_KEYS
 * picks the two that the settings store sends to its secure storage.
 */
export const BASE_URL_KEY = '@baseUrl';
export const CUR_REGION_KEY = '@curRegion';
export const LANGUAGE_KEY = '@language';
export const USER_KEY = '@user';
export const USER_BODY_KEY = '@userBody';
export const DATABASE_NAME_KEY = '@databaseName';

export type SettingsKey =
  | typeof BASE_URL_KEY
  | typeof CUR_REGION_KEY
  | typeof LANGUAGE_KEY
  | typeof USER_KEY
  | typeof USER_BODY_KEY
  | typeof DATABASE_NAME_KEY;

/** These hold a bearer token and a password. */
export const SECURE_KEYS: ReadonlySet<SettingsKey> = new Set([USER_KEY, USER_BODY_KEY]);
