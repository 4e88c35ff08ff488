// A small stack router of our own: React Navigation keeps its state inside its own container and
// cannot take it from the store, while here every change of screen must be an action in the store
// (sign-out resets the whole state, the stack included).
import {
  NAV_BACK,
  NAV_NAVIGATE,
  NAV_REPLACE,
  type AppAction,
  type BackAction,
  type NavigateAction,
  type ReplaceAction,
} from './actionTypes';
import type { NavState, Route, RouteName, RouteParams } from './routes';

export const initialNavState: NavState = {
  routes: [{ key: 'AuthLoading-root', routeName: 'AuthLoading', params: {} }],
  index: 0,
};

let routeCount = 0;
// keys are made when the action is made, so the router itself stays a pure function
function newRoute(routeName: RouteName, params: RouteParams = {}): Route {
  routeCount += 1;
  return { key: `${routeName}-${routeCount}`, routeName, params };
}

export const replace = (
  key: string,
  routeName: RouteName,
  params?: RouteParams,
): ReplaceAction => ({
  type: NAV_REPLACE,
  key,
  route: newRoute(routeName, params),
});

export const navigate = (routeName: RouteName, params?: RouteParams): NavigateAction => ({
  type: NAV_NAVIGATE,
  route: newRoute(routeName, params),
});

export const back = (): BackAction => ({ type: NAV_BACK });

/** The next navigation state, or null when the action leaves it as it is. */
function routerNext(state: NavState, action: AppAction): NavState | null {
  switch (action.type) {
    case NAV_REPLACE: {
      const { key, route } = action;
      const at = state.routes.findIndex((r) => r.key === key);
      if (at < 0) return null;
      const routes = state.routes.slice();
      routes[at] = route;
      return { routes, index: routes.length - 1 };
    }
    case NAV_NAVIGATE: {
      const routes = [...state.routes, action.route];
      return { routes, index: routes.length - 1 };
    }
    case NAV_BACK: {
      if (state.routes.length < 2) return null;
      const routes = state.routes.slice(0, -1);
      return { routes, index: routes.length - 1 };
    }
    default:
      return null;
  }
}

export function nav(state: NavState = initialNavState, action: AppAction): NavState {
  return routerNext(state, action) ?? state;
}

export const topRoute = (state: NavState): Route => state.routes[state.index];
