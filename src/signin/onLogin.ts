import type { Dispatch } from 'redux';
import {
  AUTH_ON_LOGIN,
  AUTH_ON_LOGIN_FAIL,
  AUTH_ON_LOGIN_SUCCESS,
  SESSION_REPLACED,
  type AppAction,
} from '@/state/actionTypes';
import type { RootState } from '@/state/store';
import { translate } from '@/i18n/translate';
import { diagnostics } from '@/platform/diagnostics';
import { storedOwner } from '@/remembered/owner';
import { rememberedStore } from '@/remembered/rememberedStore';
import type { Credentials, UserRecord } from '@/records/records';
import { requestSession } from '@/service/signIn';
import { USER_BODY_KEY, USER_KEY } from '@/settings/keys';
import { settingsStore } from '@/settings/settingsStore';
import { signInFailureText } from './signInFailure';

/** How long the red strip shows a sign-in message. */
export const ERROR_CLEAR_MS = 2000;

// One pending clear per store. A new attempt drops it, so an old timer can neither cut a later
// message short nor sign out a session that succeeded meanwhile.
const pendingClears = new WeakMap<Dispatch<AppAction>, ReturnType<typeof setTimeout>>();

const ignore = () => undefined;

/** Signs in at the stored server; calls next once the write of the session to "@user" has ended. */
export function onLogin(
  username: string | null | undefined,
  password: string | null | undefined,
  next: () => void,
) {
  return async (dispatch: Dispatch<AppAction>, getState: () => RootState): Promise<void> => {
    clearTimeout(pendingClears.get(dispatch));
    pendingClears.delete(dispatch);

    const fail = (message: string) => {
      dispatch({ type: AUTH_ON_LOGIN_FAIL, payload: message });
      const timer = setTimeout(() => {
        pendingClears.delete(dispatch);
        const { user, loading } = getState().auth;
        // the clearing action also empties the session: never let it end one
        if (!user && !loading) dispatch({ type: AUTH_ON_LOGIN_FAIL });
      }, ERROR_CLEAR_MS);
      pendingClears.set(dispatch, timer);
    };

    dispatch({ type: AUTH_ON_LOGIN });
    if (!username) return fail(translate('name_is_required'));
    if (!password) return fail(translate('password_is_required'));

    const credentials: Credentials = { Username: username, Password: password };
    const body = JSON.stringify(credentials);
    settingsStore.write(USER_BODY_KEY, body).catch(ignore);
    diagnostics.logEvent('getAuth_call');

    let user: UserRecord;
    try {
      user = await requestSession(body);
    } catch (error) {
      // only its status and Retry-After are read; nothing of it goes to a log
      diagnostics.logEvent('getAuth_error');
      return fail(signInFailureText(error, Date.now()));
    }
    // another user, server or country: nothing of the figures held so far may show as theirs, so
    // the store and the remembered answers start empty, as after a sign-out
    const owner = await storedOwner(settingsStore, user);
    if (getState().auth.owner !== owner) {
      dispatch({ type: SESSION_REPLACED });
      void rememberedStore.forgetAll();
    }
    dispatch({ type: AUTH_ON_LOGIN_SUCCESS, payload: user, owner });
    // A session that cannot be stored is held for this run and the user goes on. What "@user"
    // held before may be another account's session: it goes, so the next start asks to sign in.
    void settingsStore
      .write(USER_KEY, JSON.stringify(user))
      .catch(() => settingsStore.remove(USER_KEY).catch(ignore))
      .then(next);
  };
}
