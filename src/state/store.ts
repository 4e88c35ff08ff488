/*
 * Builds the Redux store around the root reducer. Middleware runs in the order given: thunk takes
 * deferred actions first, so the log behind it sees just what thunk passes on.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { ACTION_LOG } from '@/settings/config';
import { actionLogger } from './logger';
import { rootReducer, type RootState } from './reducers/root';

export type { RootState } from './reducers/root';

/**
 * Changes nothing; it fills the second place when the log is off.
 */
const passThrough: Middleware = () => (next) => (action) => next(action);

export function makeStore(preloaded?: Partial<RootState>, { log = ACTION_LOG } = {}) {
  // two fixed arguments, so the store's dispatch type takes deferred actions too
  return createStore(
    rootReducer,
    preloaded as RootState | undefined,
    applyMiddleware(thunk, log ? actionLogger : passThrough),
  );
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
