/*
 * Runs action lists through the alerts reducer, and in the last case through the root reducer,
 * then compares the resulting state. The cases cover which answers survive a sweep, how seen ids
 * merge and what a sign-out clears.
 */
import type { AppAction } from '@/state/actionTypes';
import { rootReducer } from '@/state/reducers/root';
import type { SiteDay } from './alertRecords';
import { alerts, initialAlertsState } from './alertsState';
import { DEFAULT_SETTINGS } from './alertSettings';

const run = (actions: AppAction[], state = initialAlertsState) => actions.reduce(alerts, state);

const siteDay = (dbName: string, date: string, report: unknown, connection: unknown = null) =>
  ({ dbName, date, isToday: true, report, connection, checkedAt: 0, form: 'us' }) satisfies SiteDay;

describe('the alerts slice', () => {
  // Starting the same date again returns the state unchanged, so A's first answer is still there
  // when its second arrives with null for both report and connection. Each null falls back to the
  // earlier value; the empty list counts as a value.
  it('keeps the answers of the day swept only, and a failed site its last answer', () => {
    const state = run([
      { type: 'alerts_sweep_started', date: '06/12/2026' },
      { type: 'alerts_site_answered', day: siteDay('A', '06/12/2026', { Tables: {} }, []) },
      // a late answer of the day before
      { type: 'alerts_site_answered', day: siteDay('B', '06/11/2026', { Tables: {} }) },
      { type: 'alerts_sweep_started', date: '06/12/2026' },
      { type: 'alerts_site_answered', day: siteDay('A', '06/12/2026', null) },
    ]);
    expect(Object.keys(state.days)).toEqual(['A']);
    expect(state.days.A).toMatchObject({ report: { Tables: {} }, connection: [] });
    // A new date empties the days at once, before any site has answered.
    expect(run([{ type: 'alerts_sweep_started', date: '06/13/2026' }], state).days).toEqual({});
  });

  // The second action adds nothing, leaving a, b. Loading puts the stored ids first, so c, a
  // followed by a, b becomes c, a, b without the repeat.
  it('adds the seen ids once, and keeps them when the device answers later', () => {
    const state = run([
      { type: 'alerts_seen', ids: ['a', 'b'] },
      { type: 'alerts_seen', ids: ['b'] },
      { type: 'alerts_loaded', owner: 'o', settings: DEFAULT_SETTINGS, seen: ['c', 'a'] },
    ]);
    expect(state.seen).toEqual(['c', 'a', 'b']);
  });

  it('is forgotten at sign-out with the rest of the store', () => {
    const seen = rootReducer(undefined, { type: 'alerts_seen', ids: ['a'] });
    expect(rootReducer(seen, { type: 'USER_LOGOUT' }).alerts).toEqual(initialAlertsState);
  });
});
