import {
  AUTH_ON_LOGIN,
  AUTH_ON_LOGIN_FAIL,
  AUTH_ON_LOGIN_SUCCESS,
  type AppAction,
} from '@/state/actionTypes';
import type { UserRecord } from '@/records/records';

export interface AuthState {
  user: UserRecord | null;
  /** the text of the red strip; false when there is none */
  error: string | false;
  loading: boolean;
  /**
   * Whose figures the store holds (ownerOf): set by a sign-in or a restored session, kept by a
   * failed attempt, whose clearing leaves the figures where they are.
   */
  owner?: string;
}

const initialAuth: AuthState = { user: null, error: false, loading: false };

export function auth(state: AuthState = initialAuth, action: AppAction): AuthState {
  switch (action.type) {
    case AUTH_ON_LOGIN:
      return { ...state, error: false, loading: true };
    case AUTH_ON_LOGIN_SUCCESS: {
      const owner = action.owner ?? state.owner;
      return { user: action.payload, error: false, loading: false, ...(owner && { owner }) };
    }
    case AUTH_ON_LOGIN_FAIL:
      return {
        user: null,
        error: action.payload ?? false,
        loading: false,
        ...(state.owner && { owner: state.owner }),
      };
    default:
      return state;
  }
}
