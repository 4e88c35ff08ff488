import { isSession } from '../service/rules';
import { AUTH_ON_LOGIN_SUCCESS, USER_LOGOUT, type AppAction } from './actionTypes';

/** Whether the text stored under "@user" is a session that can be restored. */
export function isStoredSession(stored: string | null): stored is string {
  if (!stored) return false;
  try {
    return isSession(JSON.parse(stored));
  } catch {
    return false;
  }
}

/** Restores the session stored under "@user". */
export const setUserFromStore = (stored: string): AppAction => ({
  type: AUTH_ON_LOGIN_SUCCESS,
  payload: JSON.parse(stored),
});

export const onLogOut = (): AppAction => ({ type: USER_LOGOUT });
