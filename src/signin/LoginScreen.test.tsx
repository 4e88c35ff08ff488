import { act, fireEvent } from '@testing-library/react-native';
import type { NavState, RouteParams } from '@/state/routes';
import type { AppStore, RootState } from '@/state/store';
import { diagnosticRecords } from '@/platform/diagnosticsSink.web';
import { settingsStore } from '@/settings/settingsStore';
import { DEMO_PASSWORD, demoServerForTests } from '@/testing/demoServer';
import { storedSetting, storeSettings } from '@/testing/deviceSettings';
import { renderWithStore } from '@/testing/renderWithStore';
import { LoginScreen } from './LoginScreen';
import { ERROR_CLEAR_MS } from './onLogin';

const server = demoServerForTests();

/**
 * Username comes before Password on purpose: one test compares the stored body with this text
 * character by character.
 */
const credentials = (password: string) =>
  JSON.stringify({ Username: 'manager', Password: password });

/**
 * Writes the stored credentials before rendering, because the screen reads them when it first
 * shows; written later they would be missed.
 */
async function open(params: RouteParams, storedBody?: string) {
  if (storedBody) await settingsStore.write('@userBody', storedBody);
  const nav: NavState = { routes: [{ key: 'Login-test', routeName: 'Login', params }], index: 0 };
  const screen = renderWithStore(<LoginScreen />, { preloadedState: { nav } });
  const routeNames = () => screen.store.getState().nav.routes.map((route) => route.routeName);
  return { ...screen, routeNames };
}

/** Lets the screen's first read of "@userBody" and what follows from it run. */
const firstShowDone = () =>
  act(async () => {
    await settingsStore.read('@userBody');
  });

/** Settles once the store's state passes the test; the requests run in real time meanwhile. */
const reached = (store: AppStore, test: (state: RootState) => boolean) =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // The state may pass already, and then no further change might come to wake the
        // subscription, so it is tested once before subscribing.
        if (test(store.getState())) return resolve();
        const stop = store.subscribe(() => {
          if (!test(store.getState())) return;
          // Unsubscribes before resolving, so store changes later in the test no longer run this
          // check.
          stop();
          resolve();
        });
      }),
  );
const onMain = (state: RootState) => state.nav.routes[0].routeName === 'Main';
/**
 * The error is false when there is none and the message text otherwise, so the comparison is with
 * false itself.
 */
const failed = (state: RootState) => state.auth.error !== false;

const signInsStarted = () =>
  diagnosticRecords.filter((record) => record.name === 'getAuth_call').length;

beforeEach(async () => {
  // a fake clock keeps the strip's two-second clears from outliving the tests; requests stay real
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await storeSettings({ '@baseUrl': server.euBase });
  // Emptied in place, since the tests read this same array; records left from an earlier test
  // would raise the count of sign-ins.
  diagnosticRecords.length = 0;
});

afterEach(() => {
  // Pending clears are dropped while the fake clock is still installed; after the switch back they
  // could no longer be reached.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('sign-in screen', () => {
  it.each([[{ isFromLanguageScreen: true }], [{ tokenExpire: true }]] satisfies [RouteParams][])(
    'with %j and stored credentials signs in by itself and goes on to Main',
    async (params) => {
      const screen = await open(params, credentials(DEMO_PASSWORD));
      await reached(screen.store, onMain);
      expect(screen.routeNames()).toEqual(['Main']);
      // The session on the device must equal the one in the store. With nothing stored the
      // fallback is an empty object, so the test fails on the comparison and not on parsing null.
      expect(JSON.parse((await storedSetting('@user')) ?? '{}')).toEqual(
        screen.store.getState().auth.user,
      );
      expect(signInsStarted()).toBe(1);
    },
  );

  // Both flags ask for a sign-in here, but no body was stored, so there are no credentials to
  // send.
  it('on a first start waits for the user, whatever the route says', async () => {
    const screen = await open({ isFromLanguageScreen: true, tokenExpire: true });
    await firstShowDone();
    expect(screen.getByLabelText('User Name').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByText('Log me in')).toBeTruthy();
    expect(signInsStarted()).toBe(0);
  });

  it('without a parameter only fills the fields from the stored credentials', async () => {
    const screen = await open({}, credentials(DEMO_PASSWORD));
    await firstShowDone();
    expect(screen.getByLabelText('User Name').props.value).toBe('manager');
    expect(screen.getByLabelText('Password').props.value).toBe(DEMO_PASSWORD);
    expect(signInsStarted()).toBe(0);
  });

  it('after an expired session with a stale password stays filled, with the red strip', async () => {
    const screen = await open({ tokenExpire: true }, credentials('old-password'));
    await reached(screen.store, failed);
    expect(screen.getByText('Check your info and try again')).toBeTruthy();
    expect(screen.getByLabelText('User Name').props.value).toBe('manager');
    expect(screen.getByLabelText('Password').props.value).toBe('old-password');
    expect(screen.routeNames()).toEqual(['Login']);
    // The clear changes the store and so redraws the screen, which is why the clock moves inside
    // act().
    act(() => jest.advanceTimersByTime(ERROR_CLEAR_MS));
    expect(screen.queryByText('Check your info and try again')).toBeNull();
  });

  it('shows the indicator instead of the button while signing in', async () => {
    const screen = await open({});
    await firstShowDone();
    fireEvent.changeText(screen.getByLabelText('User Name'), 'manager');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong-one');
    fireEvent.press(screen.getByText('Log me in'));
    // Checked without waiting: loading is set during the press itself, before any answer can
    // arrive.
    expect(screen.queryByText('Log me in')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await reached(screen.store, failed);
    expect(screen.getByText('Check your info and try again')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The credentials are stored although the server turned them down, so the next showing can
    // fill the form with what was tried.
    expect(await storedSetting('@userBody')).toBe(credentials('wrong-one'));

    fireEvent.changeText(screen.getByLabelText('Password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log me in'));
    // The clock has not moved since the failure, so it is the new attempt that takes the strip
    // away, not its timer.
    expect(screen.queryByText('Check your info and try again')).toBeNull();
    await reached(screen.store, onMain);
  });
});
