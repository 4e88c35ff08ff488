/*
 * Gives a screen navigation calls tied to its own route. The provider hands the route down by
 * context, and the hook wraps the router's action creators in dispatch, so a call ends as a change
 * of the nav slice. Parameters come from the context's route, not from the store.
 */
import { createContext, useContext, useMemo } from 'react';
import { useAppDispatch } from './hooks';
import { back, navigate, replace } from './router';
import type { Route, RouteName, RouteParams } from './routes';

const RouteContext = createContext<Route | null>(null);
export const RouteProvider = RouteContext.Provider;

export interface Navigation {
  /** replaces the calling screen's route; does nothing when that route has left the stack */
  replace(routeName: RouteName, params?: RouteParams): void;
  navigate(routeName: RouteName, params?: RouteParams): void;
  back(): void;
  getParam<K extends keyof RouteParams>(
    name: K,
    fallback: NonNullable<RouteParams[K]>,
  ): NonNullable<RouteParams[K]>;
}

/** The navigation handle of the screen that calls it. */
export function useNavigation(): Navigation {
  const route = useContext(RouteContext);
  const dispatch = useAppDispatch();
  if (!route) throw new Error('useNavigation is used outside a route');
  return useMemo(
    () => ({
      replace: (routeName, params) => dispatch(replace(route.key, routeName, params)),
      navigate: (routeName, params) => dispatch(navigate(routeName, params)),
      back: () => dispatch(back()),
      // Only a missing value takes the fallback: tokenExpire false stays false even with a
      // fallback of true.
      getParam: (name, fallback) => route.params[name] ?? fallback,
    }),
    [dispatch, route],
  );
}
