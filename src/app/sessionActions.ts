import { AUTH_ON_LOGIN_SUCCESS, USER_LOGOUT, type AppAction } from './actionTypes';

/** Restores the session stored under "@user". */
export const setUserFromStore = (stored: string): AppAction => ({
  type: AUTH_ON_LOGIN_SUCCESS,
  payload: JSON.parse(stored),
});

export const onLogOut = (): AppAction => ({ type: USER_LOGOUT });
