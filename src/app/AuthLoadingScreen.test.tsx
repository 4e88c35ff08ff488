/*
 * Drives the start-up decision through the real store, with device settings stored beforehand, and
 * checks which route replaces the start-up screen and whether the session is restored. Some cases
 * let the screen decide by itself. Others call decideEarly first, to check how its pending
 * decision is shared with the screen or dropped. The last ones make a single storage read fail.
 */
import { act, waitFor } from '@testing-library/react-native';
import { BASE_URL_EU } from '@/settings/config';
import type { SettingsKey } from '@/settings/keys';
import { failReadsOf, storeSettings } from '@/testing/deviceSettings';
import { resetDeviceStorage } from '@/testing/phone/storage';
import { renderWithStore } from '@/testing/renderWithStore';
import { AppRoot } from './AppRoot';
import { decideEarly } from './earlyRoute';
import { onLogOut } from '@/signin/sessionActions';
import { makeStore } from '@/state/store';

// the dashboard asks the store for a newer version as it shows; no store answers under jest
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: () => Promise.resolve(false) },
}));

const USER = '{"token":"abc","username":"manager","extra":{"kept":true}}';

/**
 * Stores the settings, then draws the app and waits until the start-up route is gone. The
 * subscription comes before the drawing, so `seen` holds one entry per store notification from the
 * first on, written as the route names and then `user` or `-`, such as `Login:-`.
 */
async function startWith(stored: Partial<Record<SettingsKey, string>>, failing?: SettingsKey) {
  await storeSettings(stored);
  if (failing) failReadsOf(failing);
  const store = makeStore(undefined, { log: false });
  const seen: string[] = [];
  store.subscribe(() => {
    const { nav, auth } = store.getState();
    seen.push(`${nav.routes.map((r) => r.routeName).join('/')}:${auth.user ? 'user' : '-'}`);
  });
  renderWithStore(<AppRoot store={store} />, { store });
  await waitFor(() => expect(store.getState().nav.routes[0].routeName).not.toBe('AuthLoading'));
  return { store, seen };
}

describe('start-up road', () => {
  it('goes to the country screen without a server, even with a stored session', async () => {
    const { store } = await startWith({ '@user': USER });
    expect(store.getState().nav.routes.map((r) => [r.routeName, r.params])).toEqual([
      ['Start', {}],
    ]);
    expect(store.getState().auth.user).toBeNull();
  });

  it('goes to sign-in without a session, and dispatches nothing for auth', async () => {
    const { store, seen } = await startWith({ '@baseUrl': BASE_URL_EU });
    expect(store.getState().nav.routes.map((r) => [r.routeName, r.params])).toEqual([
      ['Login', {}],
    ]);
    // A single entry means the route change was the only action; one for auth beforehand would
    // have added `AuthLoading:-`.
    expect(seen).toEqual(['Login:-']);
  });

  it('restores the stored session whole before the dashboard shows', async () => {
    // The order matters: the user is in the store while the start-up route still stands, so the
    // dashboard never draws without a session.
    const { store, seen } = await startWith({ '@baseUrl': BASE_URL_EU, '@user': USER });
    // the dashboard starts its own requests once it shows; only the first two steps are ours
    expect(seen.slice(0, 2)).toEqual(['AuthLoading:user', 'Main:user']);
    expect(store.getState().auth.user).toEqual(JSON.parse(USER));
  });

  // Broken JSON, JSON that is no object, and objects with a missing or empty token all end at
  // sign-in.
  it.each(['{broken', 'null', '""', '{"username":"manager"}', '{"token":""}'])(
    'treats the stored session %s as none',
    async (user) => {
      const { store } = await startWith({ '@baseUrl': BASE_URL_EU, '@user': user });
      expect(store.getState().nav.routes[0].routeName).toBe('Login');
      expect(store.getState().auth.user).toBeNull();
    },
  );
});

describe('the decision made as the app starts', () => {
  const storeWithSession = async () => {
    await storeSettings({ '@baseUrl': BASE_URL_EU, '@user': USER });
    return makeStore(undefined, { log: false });
  };

  it('leads to the dashboard before anything is drawn, with the session restored', async () => {
    const store = await storeWithSession();
    decideEarly(store);
    await waitFor(() => expect(store.getState().nav.routes[0].routeName).toBe('Main'));
    expect(store.getState().nav.routes).toHaveLength(1);
    expect(store.getState().auth.user).toEqual(JSON.parse(USER));
  });

  it('is not taken again by the start-up screen that a sign-out brings back', async () => {
    const store = await storeWithSession();
    // Waiting for Main lets the early decision finish and clear itself. If it stayed pending, the
    // screen drawn after the sign-out would take the old Main instead of reading the storage,
    // which no longer holds a user.
    decideEarly(store);
    await waitFor(() => expect(store.getState().nav.routes[0].routeName).toBe('Main'));
    await storeSettings({ '@baseUrl': BASE_URL_EU });
    store.dispatch(onLogOut());
    renderWithStore(<AppRoot store={store} />, { store });
    await waitFor(() => expect(store.getState().nav.routes[0].routeName).toBe('Login'));
  });

  it('is the one the start-up screen waits for when it is drawn first', async () => {
    const store = await storeWithSession();
    // Receives the promise's resolve function, so the test chooses when the early decision is
    // answered.
    let answer: (route: 'Main') => void = () => undefined;
    const decide = jest.fn(() => () => new Promise<'Main'>((resolve) => (answer = resolve)));
    decideEarly(store, decide);
    renderWithStore(<AppRoot store={store} />, { store });
    // storage has answered by now: a start-up screen deciding anew would have moved on
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(store.getState().nav.routes[0].routeName).toBe('AuthLoading');
    answer('Main');
    await waitFor(() => expect(store.getState().nav.routes[0].routeName).toBe('Main'));
    // Both decideEarly and the waiting screen replace the start-up route with Main; the stack must
    // still end with one route.
    expect(store.getState().nav.routes).toHaveLength(1);
    expect(decide).toHaveBeenCalledTimes(1);
  });
});

describe('start-up with failing storage', () => {
  afterEach(resetDeviceStorage);

  // Both settings are stored in each case, so only the failing read can explain the route reached.
  it.each([
    ['@user', 'Login'],
    ['@baseUrl', 'Start'],
  ] satisfies [SettingsKey, string][])(
    'a failed read of %s counts it as absent: on to %s',
    async (key, route) => {
      const { store } = await startWith({ '@baseUrl': BASE_URL_EU, '@user': USER }, key);
      expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual([route]);
      expect(store.getState().auth.user).toBeNull();
    },
  );
});
