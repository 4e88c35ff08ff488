import type { Dispatch } from 'redux';
import { BASE_URL_KEY, CUR_REGION_KEY, USER_KEY, type SettingsKey } from '@/settings/keys';
import { settingsStore, type SettingsStore } from '@/settings/settingsStore';
import type { StartInputs } from '@/settings/startInputs';
import type { AppAction } from '@/state/actionTypes';
import type { RouteName } from '@/state/routes';
import { isStoredSession, setUserFromStore } from '@/signin/sessionActions';

/** Where a start leads: the country screen, sign-in, or the dashboard of a restored session. */
export type StartRoute = Extract<RouteName, 'Start' | 'Login' | 'Main'>;

type Decision = (dispatch: Dispatch<AppAction>) => Promise<StartRoute>;

function restored(
  dispatch: Dispatch<AppAction>,
  baseUrl: string,
  user: string,
  region: string | null,
): StartRoute {
  dispatch(setUserFromStore(user, { baseUrl, region }));
  return 'Main';
}

/**
 * Decides where a start leads from what is stored. A restored session is in the store before the
 * route is given, so the dashboard shows with it.
 */
export const decideStart =
  (settings: SettingsStore = settingsStore): Decision =>
  async (dispatch) => {
    // a locked keychain or a storage error counts as nothing stored, so the start always decides
    const readOrNone = (key: SettingsKey) => settings.read(key).catch(() => null);
    const baseUrl = await readOrNone(BASE_URL_KEY);
    if (!baseUrl) return 'Start';
    // an unreadable or token-less record counts as no session
    const user = await readOrNone(USER_KEY);
    if (!isStoredSession(user)) return 'Login';
    return restored(dispatch, baseUrl, user, await readOrNone(CUR_REGION_KEY));
  };

/** The same decision from the reads the app made as it started (readStartInputs). */
export const decideFromStart =
  (start: Promise<StartInputs>): Decision =>
  async (dispatch) => {
    const { record, user } = await start;
    if (!record.baseUrl) return 'Start';
    if (!isStoredSession(user)) return 'Login';
    return restored(dispatch, record.baseUrl, user, record.region);
  };
