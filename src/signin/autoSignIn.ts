// The sign-in screen signs in by itself after an expired session or a change of server. A server
// that keeps refusing the session would send the app round that road for ever, password and all,
// so the app's own sign-ins are bounded; past the bound the form waits for the user's tap.
import type { Dispatch } from 'redux';
import type { AppAction } from '@/state/actionTypes';
import type { RootState } from '@/state/store';
import type { Credentials } from '@/records/records';
import { onLogin } from './onLogin';

/** An automatic sign-in never starts this soon after the automatic one before it. */
export const AUTO_SIGN_IN_GAP_MS = 5_000;
/** At most this many automatic sign-ins within one window. */
export const AUTO_SIGN_INS_PER_WINDOW = 3;
export const AUTO_SIGN_IN_WINDOW_MS = 60_000;

export interface SignInStart {
  at: number;
  automatic: boolean;
}

/**
 * Whether an automatic sign-in may start at `now`, given the sign-ins started before it. The first
 * one after the user's own sign-in always goes (a session refused right after it is no loop); the
 * gap and the cap hold back the automatic ones that follow.
 */
export function mayAutoSignIn(earlier: readonly SignInStart[], now: number): boolean {
  const last = earlier[earlier.length - 1];
  if (last && !last.automatic) return true;
  if (last && now - last.at < AUTO_SIGN_IN_GAP_MS) return false;
  const recent = earlier.filter(
    (start) => start.automatic && now - start.at < AUTO_SIGN_IN_WINDOW_MS,
  );
  return recent.length < AUTO_SIGN_INS_PER_WINDOW;
}

// one record per store: the app has one, every test its own
const startsOf = new WeakMap<Dispatch<AppAction>, SignInStart[]>();

function noteStart(dispatch: Dispatch<AppAction>, automatic: boolean, at: number) {
  const kept = (startsOf.get(dispatch) ?? []).filter(
    (start) => at - start.at < AUTO_SIGN_IN_WINDOW_MS,
  );
  startsOf.set(dispatch, [...kept, { at, automatic }]);
}

/** The sign-in of a tap on the button. */
export const tappedSignIn =
  (username: string, password: string, next: () => void) =>
  (dispatch: Dispatch<AppAction>, getState: () => RootState): Promise<void> => {
    noteStart(dispatch, false, Date.now());
    return onLogin(username, password, next)(dispatch, getState);
  };

/** The app's own sign-in with the stored credentials; false when the bound kept it from starting. */
const automaticSignIn =
  (username: string, password: string, next: () => void) =>
  async (dispatch: Dispatch<AppAction>, getState: () => RootState): Promise<boolean> => {
    const now = Date.now();
    if (!mayAutoSignIn(startsOf.get(dispatch) ?? [], now)) return false;
    noteStart(dispatch, true, now);
    await onLogin(username, password, next)(dispatch, getState);
    return true;
  };

/** What the sign-in screen's route asks of it when it shows. */
export interface OpeningRoute {
  isFromLanguageScreen: boolean;
  tokenExpire: boolean;
}

/** No sign-in of its own, a sign-in started, or one the bound held back. */
export type OpeningSignIn = 'none' | 'started' | 'held';

/**
 * The sign-in the screen starts by itself with the stored credentials: a country tap stands for a
 * tap on the button; an expired session signs in again by itself, within the bound.
 */
export const openingSignIn =
  ({ Username, Password }: Credentials, route: OpeningRoute, next: () => void) =>
  async (dispatch: Dispatch<AppAction>, getState: () => RootState): Promise<OpeningSignIn> => {
    if (route.isFromLanguageScreen) {
      await tappedSignIn(Username, Password, next)(dispatch, getState);
      return 'started';
    }
    if (!route.tokenExpire) return 'none';
    const started = await automaticSignIn(Username, Password, next)(dispatch, getState);
    return started ? 'started' : 'held';
  };
