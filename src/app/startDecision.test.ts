/*
 * Checks where a start leads and what it puts in the store on the way. The first group runs
 * decideStart over a hand-made settings store that records each read and can be told to fail; the
 * second runs decideFromStart over readStartInputs and the simulated device storage. Both groups
 * expect a session to be restored only when a server and a user record with a token are stored.
 */
import { ownerOf } from '@/remembered/owner';
import type { UserRecord } from '@/records/records';
import { BASE_URL_KEY, CUR_REGION_KEY, USER_KEY, type SettingsKey } from '@/settings/keys';
import type { SettingsStore } from '@/settings/settingsStore';
import type { AppAction } from '@/state/actionTypes';
import { readStartInputs } from '@/settings/startInputs';
import { storeSettings } from '@/testing/deviceSettings';
import { deviceStorage, resetDeviceStorage } from '@/testing/phone/storage';
import { decideFromStart, decideStart, type StartRoute } from './startDecision';

const SERVER = 'http://127.0.0.1:8787/eu/api/';
/**
 * The token is what makes this record a session: the rows that leave it out lead to Login.
 */
const USER = '{"token":"abc","username":"manager"}';

/**
 * A key left out reads as null, the same as nothing stored.
 */
type Stored = Partial<Record<SettingsKey, string>>;

/** Runs the decision over the given storage; the keys in `failing` fail to read. */
async function decide(stored: Stored, failing: SettingsKey[] = []) {
  // Filled before a read can fail, so a failing key still shows in the order of reads.
  const reads: SettingsKey[] = [];
  const settings: SettingsStore = {
    async read(key) {
      reads.push(key);
      // Thrown inside an async function, this becomes a rejected promise, which is what the catch
      // in decideStart turns into null.
      if (failing.includes(key)) throw new Error('keychain locked');
      return stored[key] ?? null;
    },
    write: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  };
  const actions: AppAction[] = [];
  // Stands in for the store's dispatch: it notes the action and hands it back, as a Redux dispatch
  // does.
  const route = await decideStart(settings)((action) => {
    actions.push(action);
    return action;
  });
  return { route, reads, actions };
}

describe('the start decision', () => {
  // The columns are the case, the route, the stored values, the keys that fail and the keys
  // expected to be read, in order. The last one shows that the decision stops at the first gap:
  // without a server the user record is not read at all.
  it.each([
    ['nothing stored', 'Start', {}, [], [BASE_URL_KEY]],
    ['a session but no server', 'Start', { [USER_KEY]: USER }, [], [BASE_URL_KEY]],
    [
      'a server without a session',
      'Login',
      { [BASE_URL_KEY]: SERVER },
      [],
      [BASE_URL_KEY, USER_KEY],
    ],
    [
      'a token-less session',
      'Login',
      { [BASE_URL_KEY]: SERVER, [USER_KEY]: '{"username":"manager"}' },
      [],
      [BASE_URL_KEY, USER_KEY],
    ],
    [
      'a server that cannot be read',
      'Start',
      { [BASE_URL_KEY]: SERVER, [USER_KEY]: USER },
      [BASE_URL_KEY],
      [BASE_URL_KEY],
    ],
    [
      'a session that cannot be read',
      'Login',
      { [BASE_URL_KEY]: SERVER, [USER_KEY]: USER },
      [USER_KEY],
      [BASE_URL_KEY, USER_KEY],
    ],
  ] satisfies [string, StartRoute, Stored, SettingsKey[], SettingsKey[]][])(
    'with %s leads to %s and restores nothing',
    async (_case, route, stored, failing, reads) => {
      const decided = await decide(stored, failing);
      expect(decided).toEqual({ route, reads, actions: [] });
    },
  );

  it('restores a stored session, with whose figures it brings, before it leads to the dashboard', async () => {
    const decided = await decide({
      [BASE_URL_KEY]: SERVER,
      [CUR_REGION_KEY]: '2',
      [USER_KEY]: USER,
    });
    expect(decided.route).toBe('Main');
    const user = JSON.parse(USER) as UserRecord;
    // The owner is worked out from the server, the region and the user, so this also proves that
    // the stored region '2' was read and passed on.
    expect(decided.actions).toEqual([
      { type: 'auth_on_login_success', payload: user, owner: ownerOf(SERVER, '2', user) },
    ]);
  });
});

describe('the decision from the start inputs', () => {
  // The simulated storage outlives a single test; without the reset a server stored by one row
  // would still be there for the next.
  afterEach(resetDeviceStorage);

  it.each([
    ['nothing stored', {}, 'Start'],
    ['a session but no server', { '@user': USER }, 'Start'],
    ['a server without a session', { '@baseUrl': SERVER }, 'Login'],
    ['a token-less session', { '@baseUrl': SERVER, '@user': '{"username":"manager"}' }, 'Login'],
  ] satisfies [string, Stored, StartRoute][])(
    'with %s leads to %s',
    async (_case, stored, route) => {
      await storeSettings(stored);
      const dispatch = jest.fn();
      // The reads begin only here, after the settings are stored, because readStartInputs looks at
      // the storage when it is called.
      await expect(decideFromStart(readStartInputs())(dispatch)).resolves.toBe(route);
      expect(dispatch).not.toHaveBeenCalled();
    },
  );

  it('restores the session of an install that has only the older keys', async () => {
    await storeSettings({ '@user': USER });
    // Server and region go straight into the device storage, past storeSettings, so the start has
    // to find them under these two keys.
    deviceStorage.items.set(BASE_URL_KEY, SERVER);
    deviceStorage.items.set(CUR_REGION_KEY, '2');
    const actions: AppAction[] = [];
    const route = await decideFromStart(readStartInputs())((action) => {
      actions.push(action);
      return action;
    });
    const user = JSON.parse(USER) as UserRecord;
    expect(route).toBe('Main');
    expect(actions).toEqual([
      { type: 'auth_on_login_success', payload: user, owner: ownerOf(SERVER, '2', user) },
    ]);
  });
});
