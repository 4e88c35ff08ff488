import AsyncStorage from '@react-native-async-storage/async-storage';
import net from 'node:net';
import type { Route } from '@/state/routes';
import { makeStore } from '@/state/store';
import { setLocale } from '@/i18n/translate';
import { diagnosticRecords } from '@/platform/diagnosticsSink.web';
import { ownerOf } from '@/remembered/owner';
import { rememberedStore } from '@/remembered/rememberedStore';
import { secureKeyFor } from '@/platform/secureStorage';
import { settingsStore } from '@/settings/settingsStore';
import { DEMO_PASSWORD, demoServerForTests, type FaultRule } from '@/testing/demoServer';
import { storedSetting, storeSettings } from '@/testing/deviceSettings';
import { keychain } from '@/testing/phone/storage';
import { ERROR_CLEAR_MS, onLogin } from './onLogin';

const server = demoServerForTests();
/**
 * One shared route object, used to show that a sign-in leaves the navigation as it was.
 */
const LOGIN: Route = { key: 'Login-test', routeName: 'Login', params: {} };
/** Puts a step in front of the keychain's write of "@user", for one test. */
const beforeSessionWrite = (step: () => Promise<void>) => {
  keychain.beforeWrite = (key) => (key === secureKeyFor('@user') ? step() : Promise.resolve());
};

const events = () => diagnosticRecords.filter((r) => r.kind === 'event').map((r) => r.name);

/** A store, the strip texts it showed, and a continuation that tells when it ran. */
function setup() {
  const store = makeStore(undefined, { log: false });
  const strip: (string | false)[] = [];
  // The last error seen. Only changes go into strip, so store updates that leave the error alone
  // add nothing, and the same text appears twice only when a false came between.
  let shown = store.getState().auth.error;
  store.subscribe(() => {
    const { error } = store.getState().auth;
    if (error !== shown) strip.push(error);
    shown = error;
  });
  // The promise's function below runs at once and replaces this empty one before next can be
  // called; the starting value is there because TypeScript cannot see that.
  let resolveNext: (user: string | undefined) => void = () => undefined;
  const nextRan = new Promise<string | undefined>((resolve) => (resolveNext = resolve));
  const next = jest.fn(
    () => void storedSetting('@user').then((user) => resolveNext(user ?? undefined)),
  );
  return { store, strip, next, nextRan };
}

/**
 * Listens on port 0 to be given a free port, then closes it again. A request to that address is
 * refused at once, which stands for a lost connection without a long timeout.
 */
async function closedPortBase() {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/eu/api/`;
}

beforeEach(async () => {
  // only the clock is faked: the requests still travel over loopback
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await storeSettings({ '@baseUrl': server.euBase });
  diagnosticRecords.length = 0;
});

afterEach(async () => {
  await server.clearFaults();
  jest.clearAllTimers();
  jest.useRealTimers();
  // The locale is shared by the whole module, so the French test would otherwise change the
  // messages that later tests expect.
  setLocale('en');
});

describe('onLogin against the demo server', () => {
  it('keeps the session, stores it under "@user" and only then goes on', async () => {
    const { store, next, nextRan } = setup();
    // a "@user" write held back shows whether next waits for it
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    beforeSessionWrite(() => held);
    await store.dispatch(onLogin('manager', DEMO_PASSWORD, next));
    const user = store.getState().auth.user;
    expect(user).toMatchObject({ username: 'manager', token: expect.any(String) });
    // One turn of the event loop lets waiting promise callbacks run, so a next that did not wait
    // for the write would have been called by now. setImmediate is left real for this.
    await new Promise((resolve) => setImmediate(resolve));
    expect(next).not.toHaveBeenCalled();
    release();
    expect(JSON.parse((await nextRan) ?? 'null')).toEqual(user);
    expect(next).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toMatchObject({ error: false, loading: false });
    expect(await storedSetting('@userBody')).toBe(
      `{"Username":"manager","Password":"${DEMO_PASSWORD}"}`,
    );
    expect(events()).toEqual(['getAuth_call']);
  });

  it('goes on with the session held for this run when "@user" cannot be written', async () => {
    // Another account's session is stored first. If the failed write merely left things as they
    // were, the next start would open with that account.
    await settingsStore.write('@user', '{"token":"another account\'s","username":"solo"}');
    const { store, next, nextRan } = setup();
    beforeSessionWrite(async () => {
      throw new Error('disk full');
    });
    await store.dispatch(onLogin('manager', DEMO_PASSWORD, next));
    // the older session is gone, so the next start asks to sign in
    await expect(nextRan).resolves.toBeUndefined();
    expect(store.getState().auth.user).toMatchObject({ username: 'manager' });
    expect(next).toHaveBeenCalledTimes(1);
  });

  // Each of these answers arrives without a usable token. A status of 200 or 204 is therefore not
  // enough: the attempt must end as an error, with no session in the store or on the device.
  it.each([
    ['an empty 200', { body: 'empty' }],
    ['a 204', { status: 204 }],
    ['null', { body: 'null' }],
    ['a record without a token', { dropMembers: ['token'] }],
  ] satisfies [string, Omit<FaultRule, 'path'>][])(
    'takes %s for a failed sign-in, never a session',
    async (_case, fault) => {
      await server.setFaults({ path: 'account/login', times: 1, ...fault });
      const { store, strip, next } = setup();
      await store.dispatch(onLogin('manager', DEMO_PASSWORD, next));
      expect(strip).toEqual(['Check your info and try again']);
      expect(store.getState().auth.user).toBeNull();
      expect(await storedSetting('@user')).toBeNull();
      expect(events()).toEqual(['getAuth_call', 'getAuth_error']);
      expect(next).not.toHaveBeenCalled();
    },
  );

  // The base is given as a function because a closed port is known only after the probe has run;
  // null means that no address is stored at all. The single blank counts as a name, so it passes
  // the input check and is sent as typed.
  it.each([
    ['a wrong password', async () => server.euBase, 'manager', 'wrong-one'],
    ['an unknown user name of one blank', async () => server.euBase, ' ', DEMO_PASSWORD],
    ['no connection', closedPortBase, 'manager', DEMO_PASSWORD],
    ['no server chosen', async () => null, 'manager', DEMO_PASSWORD],
  ] satisfies [string, () => Promise<string | null>, string, string][])(
    'fails with the same message for %s, keeping what was tried',
    async (_case, base, username, password) => {
      const baseUrl = await base();
      if (baseUrl) await settingsStore.write('@baseUrl', baseUrl);
      else await settingsStore.remove('@baseUrl');
      const { store, strip, next } = setup();
      await store.dispatch(onLogin(username, password, next));
      expect(strip).toEqual(['Check your info and try again']);
      expect(store.getState().auth).toMatchObject({ user: null, loading: false });
      // sent as typed: the stored body is the request body
      expect(await storedSetting('@userBody')).toBe(
        JSON.stringify({ Username: username, Password: password }),
      );
      expect(await storedSetting('@user')).toBeNull();
      // The call is recorded even with no server chosen, so an attempt that never leaves the
      // device still shows as a call followed by an error.
      expect(events()).toEqual(['getAuth_call', 'getAuth_error']);
      expect(next).not.toHaveBeenCalled();
    },
  );

  // One refused and one successful attempt, so both ways through the sign-in are covered.
  it('never lets the password reach an event', async () => {
    const { store, next } = setup();
    await store.dispatch(onLogin('manager', 'not-the-password', next));
    await store.dispatch(onLogin('manager', DEMO_PASSWORD, next));
    // The records are searched as one text, so a password nested anywhere in an event's details
    // would be found as well.
    const sent = JSON.stringify(diagnosticRecords);
    expect(sent).not.toContain('not-the-password');
    expect(sent).not.toContain(DEMO_PASSWORD);
  });
});

describe('a locked account', () => {
  it('says so, and when to try again, even for the right password', async () => {
    // an account no other test of this file signs in with: the lock lasts past the test
    const wrong = 'not-the-password';
    const { store, strip, next } = setup();
    // Five wrong passwords lock the account. The sixth attempt has the right one and is still
    // turned down, now with the message about waiting.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await store.dispatch(onLogin('pilotuk', wrong, next));
    }
    // Each new attempt first sets the error back to false, which is how five equal messages show
    // up as separate changes. The filter takes those false entries out before the count.
    expect(strip.filter(Boolean)).toEqual(Array(5).fill('Check your info and try again'));
    await store.dispatch(onLogin('pilotuk', DEMO_PASSWORD, next));
    expect(strip.at(-1)).toBe('Too many sign-in attempts. Try again in a minute.');
    expect(store.getState().auth.user).toBeNull();
    expect(next).not.toHaveBeenCalled();
  });
});

describe('a sign-in as someone else', () => {
  const DAY = '03/18/2026';
  const kept = { Checks: { InfoCurrentDate: { title: '212' } } };
  const MANAGER = { token: 'an older token', userId: 1001, username: 'manager' };

  /** A store holding manager's figures from the United Kingdom, remembered on the device too. */
  async function managerShown() {
    // The owner is made from the server, the region and the user. It marks whose figures the store
    // and the device hold, and a sign-in compares against it.
    const owner = ownerOf(server.euBase, '2', MANAGER);
    await rememberedStore.remember(owner, 'UK_CAMDEN_ARMS', DAY, {
      kind: 'allData',
      report: kept,
    });
    // Starts with the same report in memory that was just remembered on the device, so a test can
    // see whether a sign-in empties both or neither.
    const store = makeStore(
      {
        auth: { user: MANAGER, error: false, loading: false, owner },
        allData: { loading: false, error: false, data: kept },
        nav: { routes: [LOGIN], index: 0 },
      },
      { log: false },
    );
    return { store, owner };
  }
  const rememberedKeys = async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('@remembered'));

  afterEach(() => rememberedStore.forgetAll());

  // A changed user or a changed region alone is enough to start afresh. Only the same user in the
  // same region keeps the figures.
  it.each([
    ['another user', 'solo', '2', true],
    ['the same user in another country', 'manager', '3', true],
    ['the same user again', 'manager', '2', false],
  ] satisfies [string, string, string, boolean][])(
    '%s starts from an empty store: %s',
    async (_case, username, region, afresh) => {
      const { store, owner } = await managerShown();
      // Written after manager's figures were set up for region 2, so a row with region 3 signs in
      // under a different owner than the one in the store.
      await AsyncStorage.setItem('@curRegion', region);
      await store.dispatch(onLogin(username, DEMO_PASSWORD, jest.fn()));
      const { auth, allData, nav } = store.getState();
      expect(auth.user).toMatchObject({ username });
      expect(auth.owner).toBe(ownerOf(server.euBase, region, auth.user));
      // For the same user and region the owner stays equal although the session is a new one, so
      // the older token plays no part in it.
      expect(auth.owner === owner).toBe(!afresh);
      // Starting afresh puts the figures back to their empty value, a list, not null.
      expect(allData.data).toEqual(afresh ? [] : kept);
      // the screens stay: the sign-in screen goes on to the dashboard
      expect(nav.routes).toEqual([LOGIN]);
      // the remembered store's queue: this read ends after what the sign-in started
      await rememberedStore.recallStart(owner);
      await expect(rememberedKeys()).resolves.toEqual(afresh ? [] : ['@remembered:UK_CAMDEN_ARMS']);
    },
  );

  // The failed attempt removes the user but must leave the owner. Were it lost as well, the next
  // sign-in as solo would have nothing to compare with, and manager's figures could stay on screen
  // for someone else.
  it('keeps whose figures they are through a failed attempt', async () => {
    const { store, owner } = await managerShown();
    await store.dispatch(onLogin('solo', 'not-the-password', jest.fn()));
    expect(store.getState().auth).toMatchObject({ user: null, owner });
    await store.dispatch(onLogin('solo', DEMO_PASSWORD, jest.fn()));
    expect(store.getState().allData.data).toEqual([]);
  });
});

describe('onLogin input checks', () => {
  it.each([
    ['', '', 'Name is required'],
    [undefined, undefined, 'Name is required'],
    ['manager', '', 'Password is required'],
    ['manager', null, 'Password is required'],
  ] satisfies [string | undefined, string | null | undefined, string][])(
    'user %j, password %j: only "%s", nothing written or sent',
    async (username, password, message) => {
      const { store, strip, next } = setup();
      await store.dispatch(onLogin(username, password, next));
      expect(strip).toEqual([message]);
      expect(await storedSetting('@userBody')).toBeNull();
      expect(events()).toEqual([]);
    },
  );

  it('words the message in the language of the moment', async () => {
    setLocale('fr');
    const { store, strip, next } = setup();
    await store.dispatch(onLogin('', '', next));
    expect(strip).toEqual(['Le nom est requis']);
  });
});

// The clear runs on a timer, so these tests move the fake clock to one millisecond before the
// limit and then onto it.
describe('the two-second clear', () => {
  it('takes the message away after two seconds', async () => {
    const { store, strip, next } = setup();
    await store.dispatch(onLogin('manager', 'wrong-one', next));
    jest.advanceTimersByTime(ERROR_CLEAR_MS - 1);
    expect(store.getState().auth.error).toBe('Check your info and try again');
    jest.advanceTimersByTime(1);
    expect(strip).toEqual(['Check your info and try again', false]);
  });

  // The failed check at 0 sets a clear for 2000 ms, and the good sign-in comes at 1000. The clock
  // then runs past the clear, which may touch the error but must leave the user in place.
  it('does not undo a later success', async () => {
    const { store, next, nextRan } = setup();
    await store.dispatch(onLogin('', DEMO_PASSWORD, next));
    jest.advanceTimersByTime(ERROR_CLEAR_MS / 2);
    await store.dispatch(onLogin('manager', DEMO_PASSWORD, next));
    await nextRan;
    jest.advanceTimersByTime(ERROR_CLEAR_MS * 2);
    expect(store.getState().auth.user).toMatchObject({ username: 'manager' });
  });

  // The first message comes at 0 and the second at 1500, so their clears are due at 2000 and 3500.
  // At 3499 the second must still show, which fails if the first clear takes away whatever stands
  // there; at 3500 it goes. The first false in the list comes from the second attempt, not from a
  // timer.
  it('does not cut a later message short', async () => {
    const { store, strip, next } = setup();
    await store.dispatch(onLogin('', '', next));
    jest.advanceTimersByTime(ERROR_CLEAR_MS - 500);
    await store.dispatch(onLogin('manager', '', next));
    jest.advanceTimersByTime(ERROR_CLEAR_MS - 1);
    expect(store.getState().auth.error).toBe('Password is required');
    jest.advanceTimersByTime(1);
    expect(strip).toEqual(['Name is required', false, 'Password is required', false]);
  });
});
