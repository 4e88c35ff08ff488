/*
 * Writes through the store's keep calls and reads back with recall, then plants raw text under the
 * same keys to see what recall makes of it. Both tests share one store, which holds no state
 * besides the storage, and that is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEFAULT_SETTINGS, withThreshold } from '@/state/alerts/alertSettings';
import { makeAlertStore, SEEN_KEPT } from './alertStorage';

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
    await store.forgetSeen();
    expect(await store.recall('owner1')).toEqual({ settings, seen: [] });
  });

  it('reads odd stored values as nothing kept, and keeps only the newest seen ids', async () => {
    await AsyncStorage.setItem('@alertsSeen:o', '{not json');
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
    // With SEEN_KEPT at 2000 the list runs from id0 to id2004; keeping the last 2000 drops id0 to
    // id4, so the first id read back is id5. The ids must be passed oldest first for this to keep
    // the newest.
    const many = Array.from({ length: SEEN_KEPT + 5 }, (_, at) => `id${at}`);
    await store.keepSeen('o', many);
    expect((await store.recall('o')).seen).toEqual(many.slice(5));
  });
});
