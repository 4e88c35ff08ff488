import { back, topRoute } from '@/state/router';
import type { NavState } from '@/state/routes';
import type { AppAction } from '@/state/actionTypes';

const LEAVING_ROUTES = ['Start', 'Login', 'Main'];

/**
 * The hardware back button: true when it went back a screen, false to let the platform leave the
 * app. Every screen of this app is one the app is left from, so the platform always has the press.
 */
export function onBackPress(nav: NavState, dispatch: (action: AppAction) => unknown): boolean {
  if (nav.routes.length > 2 && !LEAVING_ROUTES.includes(topRoute(nav).routeName)) {
    dispatch(back());
    return true;
  }
  return false;
}
