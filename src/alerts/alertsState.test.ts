/*
 * Runs lists of actions through the alerts reducer and looks at the state that comes out, using
 * the root reducer for sign-out. The second group writes to the device store and reads it back,
 * with the storage emptied before each test. The two meet in the seen ids: the reducer merges
 * those recalled from the device with those seen meanwhile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppAction } from '@/state/actionTypes';
import { rootReducer } from '@/state/reducers/root';
import type { SiteDay } from './alertRules';
import { alerts, initialAlertsState } from './alertsState';
import { DEFAULT_SETTINGS, withThreshold } from './alertSettings';
import { makeAlertStore, SEEN_KEPT } from './alertStorage';

/**
 * Applies the actions in order, each to the state left by the one before; passing a state
 * continues from an earlier run.
 */
const run = (actions: AppAction[], state = initialAlertsState) => actions.reduce(alerts, state);

const siteDay = (dbName: string, date: string, report: unknown, connection: unknown = null) =>
  ({ dbName, date, isToday: true, report, connection, checkedAt: 0, form: 'us' }) satisfies SiteDay;

describe('the alerts slice', () => {
  it('keeps the answers of the day swept only, and a failed site its last answer', () => {
    const state = run([
      { type: 'alerts_sweep_started', date: '06/12/2026' },
      { type: 'alerts_site_answered', day: siteDay('A', '06/12/2026', { Tables: {} }, []) },
      // a late answer of the day before
      { type: 'alerts_site_answered', day: siteDay('B', '06/11/2026', { Tables: {} }) },
      { type: 'alerts_sweep_started', date: '06/12/2026' },
      { type: 'alerts_site_answered', day: siteDay('A', '06/12/2026', null) },
    ]);
    // B answered for 06/11 while 06/12 was being swept, so it is dropped. Starting the same day
    // again does not empty the days.
    expect(Object.keys(state.days)).toEqual(['A']);
    // The second answer of A has neither report nor connection, and neither null replaces what was
    // there.
    expect(state.days.A).toMatchObject({ report: { Tables: {} }, connection: [] });
    expect(run([{ type: 'alerts_sweep_started', date: '06/13/2026' }], state).days).toEqual({});
  });

  it('adds the seen ids once, and keeps them when the device answers later', () => {
    const state = run([
      { type: 'alerts_seen', ids: ['a', 'b'] },
      { type: 'alerts_seen', ids: ['b'] },
      { type: 'alerts_loaded', owner: 'o', settings: DEFAULT_SETTINGS, seen: ['c', 'a'] },
    ]);
    // Ids from the device come first, then those seen meanwhile that are not among them: c and a,
    // then b. This keeps the newest at the end, the end that keepSeen preserves.
    expect(state.seen).toEqual(['c', 'a', 'b']);
  });

  it('is forgotten at sign-out with the rest of the store', () => {
    const seen = rootReducer(undefined, { type: 'alerts_seen', ids: ['a'] });
    expect(rootReducer(seen, { type: 'USER_LOGOUT' }).alerts).toEqual(initialAlertsState);
  });
});

describe('the alerts kept on the device', () => {
  beforeEach(() => AsyncStorage.clear());
  const store = makeAlertStore(AsyncStorage);

  it('keeps seen ids and settings per owner, and forgets only the seen ids at sign-out', async () => {
    const settings = withThreshold(DEFAULT_SETTINGS, 'voidLine', 20, 'DB_A');
    await store.keepSeen('owner1', ['x']);
    await store.keepSettings('owner1', settings);
    await store.keepSeen('owner2', ['y']);
    expect(await store.recall('owner1')).toEqual({ settings, seen: ['x'] });
    expect((await store.recall('owner2')).seen).toEqual(['y']);
    // Takes no owner: the seen ids of both go, while settings lie under another prefix and stay.
    await store.forgetSeen();
    expect(await store.recall('owner1')).toEqual({ settings, seen: [] });
  });

  it('reads odd stored values as nothing kept, and keeps only the newest seen ids', async () => {
    await AsyncStorage.setItem('@alertsSeen:o', '{not json');
    // Valid JSON with odd fields: voidLine falls back to its defaults, while compLine keeps its
    // valid "off" and gets only the missing threshold, 50.
    await AsyncStorage.setItem(
      '@alertSettings:o',
      JSON.stringify({
        rules: { voidLine: { on: 'yes', threshold: -5 }, compLine: { on: false } },
      }),
    );
    const read = await store.recall('o');
    expect(read.seen).toEqual([]);
    expect(read.settings.rules.voidLine).toEqual(DEFAULT_SETTINGS.rules.voidLine);
    expect(read.settings.rules.compLine).toEqual({ on: false, threshold: 50 });
    const many = Array.from({ length: SEEN_KEPT + 5 }, (_, at) => `id${at}`);
    await store.keepSeen('o', many);
    expect((await store.recall('o')).seen).toEqual(many.slice(5));
  });
});
