import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { RouteProvider } from '@/state/navigation';
import type { Route } from '@/state/routes';
import { makeStore, type AppStore, type RootState } from '@/state/store';

interface Options {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** the route the screen under test belongs to; the top route of the store by default */
  route?: Route;
}

/** Renders a screen or view with a fresh store (or the one given) and its route. */
export function renderWithStore(ui: ReactElement, options: Options = {}) {
  const store = options.store ?? makeStore(options.preloadedState, { log: false });
  const nav = store.getState().nav;
  const route = options.route ?? nav.routes[nav.index];
  const result = render(
    <Provider store={store}>
      <RouteProvider value={route}>{ui}</RouteProvider>
    </Provider>,
  );
  return { ...result, store };
}
