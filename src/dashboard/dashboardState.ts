// The dashboard's own state and every change to it, as one reducer the screen runs locally: the
// four parts of state/ (what is shown and chosen, periods and sheets, panels and dialogs, scroll and
// heights), each changing its own fields, composed here.
import { chosenReducer, initialChosen } from './state/chosen';
import { initialPanels, panelsReducer } from './state/panels';
import {
  chosenSite,
  type DashboardAction,
  type DashboardState,
  type PartReducer,
} from './state/parts';
import { initialPeriods, periodsReducer } from './state/periods';
import { initialScroll, scrollReducer } from './state/scroll';

export type { DashboardAction, DashboardState, HeightSlot, SheetsReturn } from './state/parts';

const PARTS: readonly PartReducer<Partial<DashboardState>>[] = [
  chosenReducer,
  periodsReducer,
  panelsReducer,
  scrollReducer,
];

/** The state of a screen created at `now`, with table heads in the current language. */
export function initialDashboardState(now: Date, appState: string): DashboardState {
  return {
    ...initialChosen(appState),
    ...initialPeriods(now),
    ...initialPanels(),
    ...initialScroll(),
  };
}

/** Every part reads the state as it was; the same state comes back when no part changes it. */
export function dashboardReducer(state: DashboardState, action: DashboardAction): DashboardState {
  let next = state;
  for (const part of PARTS) {
    const changes = part(state, action);
    if (changes) next = { ...next, ...changes };
  }
  return next;
}

/** The connection banner is due, and the user has not dismissed it on this site. */
export const bannerShown = (state: DashboardState): boolean =>
  state.showConnectionWarning && !state.bannerDismissedFor.includes(chosenSite(state));

/**
 * A change nothing on screen shows: a measured height matters only to the scroll that follows an
 * opened list, so without one the screen is not drawn again for it (a start measures ten views).
 */
export const drawsNothing = (state: DashboardState, action: DashboardAction): boolean =>
  action.type === 'heightMeasured' && state.openedListKey === null;

/** A return from the background or an inactive state to the foreground. */
export const returnsToForeground = (previous: string, next: string): boolean =>
  (previous === 'inactive' || previous === 'background') && next === 'active';
