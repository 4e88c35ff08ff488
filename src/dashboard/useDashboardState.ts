import { useState, useSyncExternalStore } from 'react';
import {
  dashboardReducer,
  drawsNothing,
  type DashboardAction,
  type DashboardState,
} from './dashboardState';

export interface DashboardStore {
  getState(): DashboardState;
  dispatch(action: DashboardAction): void;
  subscribe(listener: () => void): () => void;
}

/**
 * The dashboard's reducer behind a getter: a step that follows a change reads the state as that
 * change left it, before React has drawn it.
 */
export function makeDashboardStore(initial: DashboardState): DashboardStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = dashboardReducer(state, action);
      if (next === state) return;
      const quiet = drawsNothing(state, action);
      state = next;
      if (!quiet) listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useDashboardState(init: () => DashboardState) {
  const [store] = useState(() => makeDashboardStore(init()));
  const state = useSyncExternalStore(store.subscribe, store.getState);
  return { state, dispatch: store.dispatch, getState: store.getState };
}
