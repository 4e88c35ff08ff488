/*
 * Keeps the sign-in state: the user, the text of the last failure and whether an attempt is
 * running. A start clears the error but leaves the user, while a success or a failure replaces the
 * slice whole.
 */
import {
  AUTH_ON_LOGIN,
  AUTH_ON_LOGIN_FAIL,
  AUTH_ON_LOGIN_SUCCESS,
  type AppAction,
} from '../actionTypes';
import type { UserRecord } from '../../service/records';

export interface AuthState {
  user: UserRecord | null;
  /** the text of the red strip; false when there is none */
  error: string | false;
  loading: boolean;
}

export const initialAuth: AuthState = { user: null, error: false, loading: false };

export function auth(state: AuthState = initialAuth, action: AppAction): AuthState {
  switch (action.type) {
    case AUTH_ON_LOGIN:
      return { ...state, error: false, loading: true };
    case AUTH_ON_LOGIN_SUCCESS:
      return { user: action.payload, error: false, loading: false };
    case AUTH_ON_LOGIN_FAIL:
      // A failure without a payload gives false, so an earlier error text goes away.
      return {
        user: null,
        error: action.payload ?? false,
        loading: false,
      };
    default:
      return state;
  }
}
