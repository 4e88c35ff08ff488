import type { Dispatch } from 'redux';
import { BASE_URL_KEY, CUR_REGION_KEY, USER_KEY, type SettingsKey } from '@/settings/keys';
import { settingsStore, type SettingsStore } from '@/settings/settingsStore';
import type { AppAction } from '@/state/actionTypes';
import type { RouteName } from '@/state/routes';
import { isStoredSession, setUserFromStore } from '@/signin/sessionActions';

/** Where a start leads: the country screen, sign-in, or the dashboard of a restored session. */
export type StartRoute = Extract<RouteName, 'Start' | 'Login' | 'Main'>;

/**
 * Decides where a start leads from what is stored. A restored session is in the store before the
 * route is given, so the dashboard shows with it.
 */
export const decideStart =
  (settings: SettingsStore = settingsStore) =>
  async (dispatch: Dispatch<AppAction>): Promise<StartRoute> => {
    // a locked keychain or a storage error counts as nothing stored, so the start always decides
    const readOrNone = (key: SettingsKey) => settings.read(key).catch(() => null);
    const baseUrl = await readOrNone(BASE_URL_KEY);
    if (!baseUrl) return 'Start';
    // an unreadable or token-less record counts as no session
    const user = await readOrNone(USER_KEY);
    if (!isStoredSession(user)) return 'Login';
    dispatch(setUserFromStore(user, { baseUrl, region: await readOrNone(CUR_REGION_KEY) }));
    return 'Main';
  };
