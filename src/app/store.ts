/*
 * Builds the app's Redux store from the root reducer and derives the store and dispatch types from
 * it.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { ACTION_LOG } from '../settings/config';
import { actionLogger } from './logger';
import { rootReducer, type RootState } from './reducers/root';

export type { RootState } from './reducers/root';

export function makeStore(preloaded?: Partial<RootState>, { log = ACTION_LOG } = {}) {
  // Thunk runs first: it calls a dispatched function itself, so the logger meets only plain
  // actions.
  const middlewares: Middleware[] = log ? [thunk, actionLogger] : [thunk];
  return createStore(
    rootReducer,
    preloaded as RootState | undefined,
    applyMiddleware(...middlewares),
  );
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
