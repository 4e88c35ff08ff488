/*
 * Tests the app's own sign-ins at three levels: the bound as a pure function of earlier starts,
 * the thunk that a shown screen dispatches, and the whole app against the demo server. The clock
 * is frozen in the last two, so successive sign-ins start at the same instant unless a test moves
 * the time. That makes the gap the limit that holds back a second automatic sign-in there; the cap
 * and the window are covered in the first part.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from '@/app/AppRoot';
import { makeStore } from '@/state/store';
import { diagnosticRecords } from '@/platform/diagnosticsSink.web';
import { DEMO_PASSWORD, demoServerForTests } from '@/testing/demoServer';
import { BASE_URL_KEY } from '@/settings/keys';
import { settingsStore } from '@/settings/settingsStore';
import { REAL_TIMERS } from '@/testing/clock';
import { storeSettings } from '@/testing/deviceSettings';
import { afterPaint } from '@/testing/paint';
import { resetDeviceStorage } from '@/testing/phone/storage';
import {
  AUTO_SIGN_IN_GAP_MS,
  AUTO_SIGN_IN_WINDOW_MS,
  AUTO_SIGN_INS_PER_WINDOW,
  mayAutoSignIn,
  openingSignIn,
  type OpeningRoute,
  type OpeningSignIn,
  type SignInStart,
} from './autoSignIn';

// the store is not asked for a newer version under test
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: () => Promise.resolve(false) },
}));

const GAP = AUTO_SIGN_IN_GAP_MS;
const auto = (at: number): SignInStart => ({ at, automatic: true });
const tapped = (at: number): SignInStart => ({ at, automatic: false });

describe('the bound on automatic sign-ins', () => {
  // Automatic starts exactly one gap apart: spaced(3) gives 0, 5000 and 10000 ms. The gap alone
  // would let the next one go at 15000, so a refusal there can only come from the cap.
  const spaced = (count: number) => Array.from({ length: count }, (_, i) => auto(i * GAP));

  // Rows sit on both sides of each limit. After an automatic start at 0, one at 4999 ms is refused
  // and one at 5000 goes. With starts at 0, 5000 and 10000, one at 15000 finds three in the window
  // and is refused, while at 60000 the start at 0 has just dropped out, two are left, and it goes.
  it.each([
    ['the first one', [], 0, true],
    ['one right after an automatic one', [auto(0)], GAP - 1, false],
    // the user's own sign-in may be refused at once: the first automatic one after it goes
    ['one right after a tapped one', [tapped(0)], GAP - 1, true],
    [
      'the first after a tapped one, past the limit',
      [...spaced(AUTO_SIGN_INS_PER_WINDOW), tapped(AUTO_SIGN_INS_PER_WINDOW * GAP)],
      AUTO_SIGN_INS_PER_WINDOW * GAP + 1,
      true,
    ],
    ['a second one right after the first after a tapped one', [tapped(0), auto(1)], GAP, false],
    ['one a gap later', [auto(0)], GAP, true],
    [
      'one more than the limit within the window',
      spaced(AUTO_SIGN_INS_PER_WINDOW),
      AUTO_SIGN_INS_PER_WINDOW * GAP,
      false,
    ],
    [
      'one once the oldest has left the window',
      spaced(AUTO_SIGN_INS_PER_WINDOW),
      AUTO_SIGN_IN_WINDOW_MS,
      true,
    ],
    [
      'one after many tapped ones, a gap later',
      [tapped(0), tapped(GAP), tapped(2 * GAP)],
      3 * GAP,
      true,
    ],
  ] satisfies [string, SignInStart[], number, boolean][])('%s', (_case, earlier, now, may) => {
    expect(mayAutoSignIn(earlier, now)).toBe(may);
  });
});

describe('the sign-in a shown screen starts by itself', () => {
  const credentials = { Username: 'manager', Password: DEMO_PASSWORD };
  const next = () => undefined;
  // Counted from the records, not at a server: without a stored address no request leaves, yet
  // each started sign-in still leaves its call record.
  const attempts = () => diagnosticRecords.filter((r) => r.name === 'getAuth_call').length;

  beforeEach(async () => {
    // no server is stored, so every sign-in fails at once, without a request
    jest.useFakeTimers({
      now: new Date(2026, 2, 18, 12, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    resetDeviceStorage();
    diagnosticRecords.length = 0;
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    ['a country tap', 'started', 1, { isFromLanguageScreen: true, tokenExpire: false }],
    [
      'a country tap after an expired session',
      'started',
      1,
      { isFromLanguageScreen: true, tokenExpire: true },
    ],
    ['an expired session', 'started', 1, { isFromLanguageScreen: false, tokenExpire: true }],
    ['neither', 'none', 0, { isFromLanguageScreen: false, tokenExpire: false }],
  ] satisfies [string, OpeningSignIn, number, OpeningRoute][])(
    'after %s: %s, %i sign-in sent',
    async (_case, outcome, signIns, route) => {
      // Earlier starts are kept per dispatch function, so a new store begins with none and the
      // rows cannot hold each other back.
      const store = makeStore(undefined, { log: false });
      // The sign-in itself fails here, and the outcome is still "started": it tells whether an
      // attempt was made, not whether it succeeded.
      await expect(store.dispatch(openingSignIn(credentials, route, next))).resolves.toBe(outcome);
      expect(attempts()).toBe(signIns);
    },
  );

  // All four starts fall on the same frozen instant. The country tap is noted as not automatic, so
  // the first expired session goes. Its own start is then the last one, automatic and 0 ms old,
  // which is under the gap, so the next is held. A held one sends nothing, which leaves the count
  // at 2.
  it("lets an expired session's sign-in go right after a tapped one, and holds back the next", async () => {
    const store = makeStore(undefined, { log: false });
    const countryTap = { isFromLanguageScreen: true, tokenExpire: false };
    const expired = { isFromLanguageScreen: false, tokenExpire: true };
    await store.dispatch(openingSignIn(credentials, countryTap, next));
    await expect(store.dispatch(openingSignIn(credentials, expired, next))).resolves.toBe(
      'started',
    );
    await expect(store.dispatch(openingSignIn(credentials, expired, next))).resolves.toBe('held');
    expect(attempts()).toBe(2);
    // a country tap is the user's own sign-in: the bound never holds it back
    await expect(store.dispatch(openingSignIn(credentials, countryTap, next))).resolves.toBe(
      'started',
    );
    expect(attempts()).toBe(3);
  });
});

const REFUSED = 'The server refused the session. Please sign in again.';

describe('the sign-in screen against the demo server', () => {
  const server = demoServerForTests();
  // Asks the server how many logins reached it. A path without requests has no entry in the
  // counts, hence the fallback to 0.
  const signIns = async () => (await server.requestCounts())['eu/account/login'] ?? 0;
  const credentials = JSON.stringify({ Username: 'manager', Password: DEMO_PASSWORD });

  beforeEach(async () => {
    // the clock stands still unless a test moves it; every timer runs for real
    jest.useFakeTimers({
      now: new Date(2026, 2, 18, 12, 0),
      doNotFake: [...REAL_TIMERS],
    });
    await storeSettings({
      '@baseUrl': server.euBase,
      '@curRegion': '2',
      '@language': 'en',
      '@userBody': credentials,
    });
  });

  // The app goes first, so it no longer runs when the clock and the faults change under it. Faults
  // set without a number of times would otherwise last into the next test on this server.
  afterEach(async () => {
    screen.unmount();
    jest.useRealTimers();
    await server.clearFaults();
  });

  it('after a tap, a list refused at once is followed by one sign-in of its own, and the dashboard', async () => {
    // Only the first list request fails. The list asked for after the second sign-in gets a normal
    // answer, which ends the round.
    await server.setFaults({ path: 'reports3/databasesNew', status: 500, times: 1 });
    await server.clearRequestCounts();
    const store = makeStore(undefined, { log: false });
    render(<AppRoot store={store} />);
    fireEvent.press(await screen.findByText('Log me in'));
    await waitFor(() => expect(store.getState().allData.loading).toBe(false));
    // the day's views read their settings: the reads queued behind this one have ended
    await act(() => settingsStore.read(BASE_URL_KEY));
    await afterPaint();
    // The tap is one sign-in and the refused list brings a second, automatic one. The bound lets
    // it through because the last start before it was the user's own, so the server must have
    // counted two.
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Main']);
    expect(screen.queryByText(REFUSED)).toBeNull();
    // the day's views finish drawing meanwhile: their after-paint updates land inside act()
    expect(await act(signIns)).toBe(2);
  });

  describe('when the server refuses every session', () => {
    beforeEach(async () => {
      // A stored session makes the app open as signed in, so it is the first database list, not a
      // tap, that meets the refusal.
      await settingsStore.write(
        '@user',
        JSON.stringify({ token: await server.login('manager'), username: 'manager' }),
      );
      // every database list answers 401, whatever the token
      await server.setFaults({ path: 'reports3/databasesNew', status: 401 });
      // Cleared last, so that what the set-up itself asked of the server stays out of the counts.
      await server.clearRequestCounts();
    });

    // The stored session is refused and the sign-in screen opens with no earlier start on record,
    // so one automatic sign-in goes. Its session is refused as well, and now the last start is
    // automatic and 0 ms old: the next is held and the notice appears.
    it('signs in by itself once, then waits for a tap with the form filled', async () => {
      render(<AppRoot store={makeStore(undefined, { log: false })} />);
      expect(await screen.findByText(REFUSED)).toBeTruthy();
      expect(await signIns()).toBe(1);
      expect(screen.getByLabelText('User Name').props.value).toBe('manager');
      expect(screen.getByLabelText('Password').props.value).toBe(DEMO_PASSWORD);

      // time alone starts nothing
      act(() => jest.setSystemTime(Date.now() + AUTO_SIGN_IN_WINDOW_MS));
      // One more round trip gives a sign-in that was wrongly started time to reach the server
      // before the count is read.
      await server.requestCounts();
      expect(await signIns()).toBe(1);

      // each tap is one sign-in and the one automatic sign-in it allows; the refusal that
      // follows brings the form back
      fireEvent.press(screen.getByText('Log me in'));
      // The old notice has to be gone first; otherwise the search that follows would find it at
      // once and not wait for the new refusal.
      expect(screen.queryByText(REFUSED)).toBeNull();
      expect(await screen.findByText(REFUSED)).toBeTruthy();
      expect(await signIns()).toBe(3);
    });
  });
});
