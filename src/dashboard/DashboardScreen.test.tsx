import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, ScrollView } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import type { Route } from '@/state/routes';
import type { RootState } from '@/state/store';
import { diagnosticRecords } from '@/platform/diagnosticsSink.web';
import * as connectionCheck from '@/service/connectionCheck';
import * as reportClient from '@/service/reportClient';
import { AT_BUSY_MOMENT } from '@/testing/busyMoment';
import { startClockAt } from '@/testing/clock';
import { demoServerForTests, type FaultRule } from '@/testing/demoServer';
import { failReadsOf } from '@/testing/deviceSettings';
import { deviceStorage } from '@/testing/phone/storage';
import { renderWithStore } from '@/testing/renderWithStore';
import { DashboardScreen } from './DashboardScreen';
import { dayLabel } from './dayLabel';
import { buildDayStrip } from './dayList';
import type { HeaderBarProps } from './HeaderBar';
import { serverDate } from '@/service/salesDates';

/**
 * The prefix "mock" matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only when the name begins that way.
 */
let mockEuBase = '';
// the European server is whatever port the demo server got; every reader asks at call time
jest.mock('@/settings/config', () =>
  // a spread would read the getter once, while the module loads
  Object.defineProperty({ ...jest.requireActual('@/settings/config') }, 'BASE_URL_EU', {
    // A getter, so that the value assigned later in beforeAll is seen. A plain property would keep
    // the empty text the variable starts with.
    get: () => mockEuBase,
  }),
);
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: () => Promise.resolve(false) },
}));
// the header's own controls are another view's matter; these stand in for its callbacks
jest.mock('./HeaderBar', () => {
  const { Pressable: Press, Text: Label, View: Row } = require('react-native');
  const { createElement: h } = require('react');
  return {
    HeaderBar: (props: HeaderBarProps) =>
      h(
        Row,
        null,
        h(Press, { onPress: props.onOfflineIconPress }, h(Label, null, 'offline icon')),
        h(Press, { onPress: props.onToggleSales }, h(Label, null, 'view toggle')),
        h(Press, { onPress: props.onWifiPress }, h(Label, null, 'wifi icon')),
        h(
          Press,
          {
            // The opening time 06 differs from the 05 of the signed-in user. The object's key
            // order also matters, because a test below compares the stored JSON as exact text.
            onPress: () =>
              props.onChoseDatabase?.({ label: 'Harbour', value: 'HARBOUR', openingTime: '06' }),
          },
          h(Label, null, 'choose Harbour'),
        ),
      ),
  };
});
// the charts live in a web view
jest.mock('@/views/metrics/MetricCards', () => ({
  // Rendering nothing means these cards report no layout, so the scroll test starts with no height
  // from them.
  NetSalesCard: () => null,
  TicketsCard: () => null,
  GuestsCard: () => null,
}));
// the platform's choice list cannot be opened under jest; the tests call what it reports
jest.mock('react-native-picker-select', () => {
  const { View: List } = require('react-native');
  const { createElement: h } = require('react');
  return {
    __esModule: true,
    // Only the children are drawn, but the element keeps every prop it was given. That is what
    // picker() reads to call onValueChange and onClose as the native list would. Without
    // __esModule the default import would be the wrapping object, not this component.
    default: (props: { children?: unknown }) => h(List, null, props.children),
  };
});
jest.mock('react-native-date-picker', () => {
  const { View: Wheel } = require('react-native');
  const { createElement: h } = require('react');
  return {
    __esModule: true,
    // The props are spread onto the view so that a test can find it by its testID and call
    // onDateChange directly.
    default: (props: object) => h(Wheel, { testID: 'date-wheel', ...props }),
  };
});

/**
 * The same object is the only route in the preloaded store and the route handed to the renderer,
 * so the two agree on the key.
 */
const MAIN: Route = { key: 'Main-test', routeName: 'Main', params: {} };
const server = demoServerForTests(AT_BUSY_MOMENT);

// the day list and the server's day come from the same stated moment
startClockAt();
// The address is read in a hook registered after the demoServerForTests call. Hooks of one kind
// run in the order they were registered, so any beforeAll which that call adds has finished by
// then.
beforeAll(() => {
  mockEuBase = server.euBase;
});

/**
 * No implementation is given, so each spy records its calls and passes them on to the real
 * function. They are made anew for each test because restoreAllMocks takes them off again.
 */
const spies = () => ({
  getDatabases: jest.spyOn(reportClient, 'getDatabases'),
  getOfflineDatabases: jest.spyOn(reportClient, 'getOfflineDatabases'),
  getAllData: jest.spyOn(reportClient, 'getAllData'),
  getWifiConnections: jest.spyOn(reportClient, 'getWifiConnections'),
  getSales: jest.spyOn(reportClient, 'getSales'),
  status: jest.spyOn(connectionCheck, 'requestConnectionStatus'),
});
let spy: ReturnType<typeof spies>;

beforeEach(async () => {
  // Clearing comes first so that a fault set by the previous test cannot answer the sign-in or the
  // first requests of this one.
  await server.clearFaults();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@baseUrl', server.euBase],
    ['@curRegion', '2'],
    ['@language', 'en'],
  ]);
  // Emptied in place, because an imported binding cannot be reassigned and the sink's module would
  // go on holding the old array.
  diagnosticRecords.length = 0;
  spy = spies();
});
// Undoes the spies and also the values set with replaceProperty, so a Platform.OS chosen in one
// test does not carry over to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen with a signed-in user and returns without waiting for any answer, so a test
 * can look at loading or failure states. Passing a token skips the sign-in, which lets a test show
 * the screen with a session that has already expired.
 */
async function showDashboard(token?: string) {
  const user = {
    token: token ?? (await server.login('manager')),
    username: 'manager',
    Openingtime: '05',
  };
  const preloadedState: Partial<RootState> = {
    auth: { user, error: false, loading: false },
    nav: { routes: [MAIN], index: 0 },
  };
  const rendered = renderWithStore(<DashboardScreen />, { preloadedState, route: MAIN });
  return { ...rendered, token: user.token };
}

/**
 * Renders and then waits until the loading line is gone. The database name is read only after
 * that, since the list is null until it has been answered. The day strip is rebuilt with the
 * user's opening time, 05, and the same clock, so dates[0] is the newest day and the labels match
 * those on screen.
 */
async function shownReady() {
  const shown = await showDashboard();
  await waitFor(() => expect(screen.queryByText('Loading your data, please wait...')).toBeNull());
  const dbName = shown.store.getState().databases.databases?.[0]?.DataBaseName ?? '';
  const { dates, currentDate } = buildDayStrip('05', new Date(), null);
  return { ...shown, dbName, dates, today: serverDate(currentDate) };
}

/**
 * Gives undefined when there was no call, so indexing or destructuring the result fails the test
 * rather than passing unnoticed.
 */
const lastArgs = (mock: jest.SpyInstance) => mock.mock.calls[mock.mock.calls.length - 1];
/**
 * Looks the element up at every use. Props kept from an earlier render could hold handlers that
 * close over old state.
 */
const picker = () => screen.UNSAFE_getByType(RNPickerSelect).props;
/**
 * Passes at once when no sales request is under way, so call it after the action that starts one.
 */
const salesSettled = (store: ReturnType<typeof renderWithStore>['store']) =>
  waitFor(() => expect(store.getState().sales.loading).toBe(false));

describe('DashboardScreen against the demo server', () => {
  it('requests the lists, then the first database for the newest day', async () => {
    const { token, dbName, today, store } = await shownReady();
    // shownReady falls back to an empty name when the list is empty. Without this check the later
    // expectations could agree on a missing database.
    expect(dbName).not.toBe('');
    expect(spy.getOfflineDatabases).toHaveBeenCalledWith(
      token,
      expect.any(Function),
      expect.any(Function),
    );
    expect(spy.getDatabases).toHaveBeenCalledWith(
      token,
      expect.any(Function),
      expect.any(Function),
    );
    // The day request carries the name of the first database, so it can only follow the answer to
    // the list, while both list requests need just the token.
    expect(spy.getAllData).toHaveBeenCalledWith(token, today, dbName);
    expect(spy.getWifiConnections).toHaveBeenCalledWith(token, dbName);
    expect(spy.status).toHaveBeenCalledWith(token, dbName, expect.any(AbortSignal));
    expect(store.getState().allData.data).toEqual(
      expect.objectContaining({ Tables: expect.anything() }),
    );
    // the offline answer at first show never opens the dialog
    expect(screen.queryByText('Offline databases')).toBeNull();
  });

  it('opens the offline dialog only after a tap on its icon, and closes it with ok', async () => {
    await shownReady();
    fireEvent.press(screen.getByText('offline icon'));
    expect(await screen.findByText('Offline databases')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    await waitFor(() => expect(screen.queryByText('Offline databases')).not.toBeOnTheScreen());
    // One call comes from the first showing and one from the tap, so the dialog is filled from a
    // fresh answer.
    expect(spy.getOfflineDatabases).toHaveBeenCalledTimes(2);
  });

  it('scrolls to an opened list at once, follows it after every update, and lets go when it closes', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await shownReady();
    // The screen holds more than one ScrollView. The one with a refresh control is the content
    // area, which is the one being scrolled.
    const area = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
    if (!area) throw new Error('no scroll area');
    const scrollTo = area.instance.scrollTo as jest.Mock;
    // The mocked scrollTo may be shared by several scroll views. Jest keeps contexts in step with
    // calls, so filtering on the instance leaves only the calls made on the content area.
    const targets = () =>
      scrollTo.mock.calls.filter((_, at) => scrollTo.mock.contexts[at] === area.instance);
    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    // the area's frame, and the content's height, reported from within it
    fireEvent(area, 'layout', layout(600));
    fireEvent(await screen.findByText('Voids'), 'layout', layout(5000));
    scrollTo.mockClear();

    fireEvent.press(screen.getByText('Voids'));
    // the opening scroll (iOS), then the follow scroll: no card or list measured yet, plus 70
    expect(targets()).toEqual([[{ y: 1000, animated: true }], [{ y: 70, animated: true }]]);
    fireEvent(screen.getByTestId('opened-list'), 'layout', layout(220));
    // The list's own height now moves the target, from 70 to 70 + 220 = 290, without another tap.
    // This shows that a measured layout alone makes the screen scroll again.
    expect(targets().at(-1)).toEqual([{ y: 70 + 220, animated: true }]);

    fireEvent.press(screen.getByText('Voids'));
    // Counted after the closing tap, so a scroll caused by the tap itself does not matter. The new
    // layout of 700 then causes an update that must add none.
    const seen = targets().length;
    fireEvent(area, 'layout', layout(700));
    expect(targets()).toHaveLength(seen);
  });

  it('shows the banner again from the last statuses at each refresh, before and without an answer', async () => {
    const { dates } = await shownReady();
    const banner = 'No connection with your Tessel gateway';
    expect(await screen.findByText(banner)).toBeTruthy();
    fireEvent.press(screen.getByText('wifi icon'));
    fireEvent.press(await screen.findByLabelText('Close connection status'));
    // Opening and closing the panel has put the banner away, so its return below can only come
    // from the refresh started by the day tap.
    expect(screen.queryByText(banner)).toBeNull();

    // the day view is back with the panel closed, and reads the stored region meanwhile
    await act(() => server.setFaults({ path: 'reports3/wificonnection', status: 500 }));
    fireEvent.press(screen.getByText(dayLabel(dates[1], 'en')));
    await waitFor(() => expect(screen.queryByText('Loading your data, please wait...')).toBeNull());
    expect(screen.getByText(banner)).toBeTruthy();
  });

  it('sends the tapped day and period 1', async () => {
    const { token, dbName, dates, store } = await shownReady();
    // Drops the calls of the first load but leaves the spy in place, so the next expectation can
    // only be met by the tap.
    spy.getAllData.mockClear();
    fireEvent.press(screen.getByText(dayLabel(dates[2], 'en')));
    expect(spy.getAllData).toHaveBeenCalledWith(token, serverDate(dates[2]), dbName);
    // The order is token, first day, database, period, last day. For period 1 the last day is
    // taken from the clock and not from the tapped day.
    expect(lastArgs(spy.getSales)).toEqual([
      token,
      serverDate(dates[2]),
      dbName,
      1,
      serverDate(new Date()),
    ]);
    await salesSettled(store);
    expect(store.getState().sales.data?.DateFrom).toBe(serverDate(dates[2]));
  });

  it('on iOS applies a period when the picker closes, as the period table says', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { token, dbName, today, store } = await shownReady();
    fireEvent.press(screen.getByText('view toggle'));
    expect(lastArgs(spy.getSales)).toEqual([token, today, dbName, 1]);
    await salesSettled(store);
    expect(await screen.findByText(`Showing results for: ${today}`)).toBeTruthy();
    // The list is not sorted by value, so a value and its position differ: 7 stands at index 5 and
    // 5 at index 8, counting from zero. The onValueChange calls in these tests pass value and
    // index in that order.
    expect(picker().items.map((item: { value: number }) => item.value)).toEqual([
      1, 9, 2, 6, 3, 7, 4, 8, 5,
    ]);
    expect(picker().items[5].label).toBe('Last month');

    spy.getSales.mockClear();
    act(() => {
      picker().onValueChange(7, 5);
    });
    // On iOS turning the wheel reports every value it stops at, so a choice is only held until
    // onClose. Android, tested further down, applies it straight away.
    expect(spy.getSales).not.toHaveBeenCalled();
    act(() => {
      picker().onClose(true);
    });
    const [, date, , period] = lastArgs(spy.getSales);
    expect(date).toBeInstanceOf(Date);
    // The date arrives here as a Date object instead of text, so it is formatted before comparing.
    // The server works out the real range from period 7.
    expect([serverDate(date), period]).toEqual([today, 7]);
    await salesSettled(store);
    const { DateFrom, DateTo } = store.getState().sales.data ?? {};
    // Dates are written month first, so the fixed 01 in the middle is the day: last month's range
    // starts on the first.
    expect(DateFrom).toMatch(/^\d\d\/01\/\d{4}$/);
    expect(await screen.findByText(`Showing results for: ${DateFrom} - ${DateTo}`)).toBeTruthy();
  });

  it('runs the manual range through both sheets', async () => {
    const { token, dbName, store } = await shownReady();
    fireEvent.press(screen.getByText('view toggle'));
    await salesSettled(store);
    act(() => {
      // Period 5 is the manual range. It asks for no figures when chosen but opens the first of
      // two date sheets.
      picker().onValueChange(5, 8);
    });
    act(() => {
      picker().onClose(true);
    });
    expect(await screen.findByText('Date From')).toBeTruthy();

    // Months count from zero, so 0 is January. Noon keeps the calendar day the same if the time is
    // moved by a few hours.
    const from = new Date(2024, 0, 8, 12);
    const to = new Date(2024, 0, 21, 12);
    act(() => {
      screen.getByTestId('date-wheel').props.onDateChange(from);
    });
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Date to')).toBeTruthy();
    act(() => {
      // The first sheet's wheel may still be mounted, so the last one found belongs to the sheet
      // opened later. The same goes for the Done button.
      screen.getAllByTestId('date-wheel').at(-1)?.props.onDateChange(to);
    });
    // Cleared just before the final Done, so the request checked next can only come from that
    // press, with both chosen dates in it.
    spy.getSales.mockClear();
    fireEvent.press(screen.getAllByText('Done').at(-1) as never);
    expect(lastArgs(spy.getSales)).toEqual([token, '01/08/2024', dbName, 5, '01/21/2024']);
    await salesSettled(store);
    expect(store.getState().sales.data).toMatchObject({
      DateFrom: '01/08/2024',
      DateTo: '01/21/2024',
    });
    expect(await screen.findByText('Showing results for: 01/08/2024 - 01/21/2024')).toBeTruthy();
  });

  it('stores a chosen database and refreshes the day and the period with it', async () => {
    const { token, today } = await shownReady();
    spy.getAllData.mockClear();
    fireEvent.press(screen.getByText('choose Harbour'));
    expect(spy.getAllData).toHaveBeenCalledWith(token, today, 'HARBOUR');
    expect(lastArgs(spy.getSales)).toEqual([token, today, 'HARBOUR', 1, today]);
    // Both requests are checked right after the tap, but the write to storage is asynchronous and
    // has to be waited for.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@databaseName')).toBe(
        '{"label":"Harbour","value":"HARBOUR","openingTime":"06"}',
      ),
    );
  });

  it('returns to the newest day and period 1 when the app comes back to the foreground', async () => {
    const listeners: ((next: string) => void)[] = [];
    const remove = jest.fn();
    // Replaced before rendering, because the screen subscribes when it mounts. The captured
    // listeners let the test play the system's part.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (next: string) => void);
      return { remove };
    });
    const { token, dbName, dates, today, unmount } = await shownReady();
    fireEvent.press(screen.getByText(dayLabel(dates[3], 'en')));
    spy.getSales.mockClear();
    // An active state that follows no stay in the background must not reload anything, and neither
    // must the way out. Only the later background to active step does, and it drops the tapped day
    // dates[3] in favour of the newest.
    act(() => listeners[0]('active'));
    act(() => listeners[0]('inactive'));
    act(() => listeners[0]('background'));
    expect(spy.getSales).not.toHaveBeenCalled();
    act(() => listeners[0]('active'));
    expect(lastArgs(spy.getAllData)).toEqual([token, today, dbName]);
    expect(lastArgs(spy.getSales)).toEqual([token, today, dbName, 1, serverDate(new Date())]);
    unmount();
    expect(remove).toHaveBeenCalled();
  });

  describe('a database list that fails but not for the session', () => {
    let listeners: ((next: string) => void)[];
    // Runs after the outer beforeEach and before any rendering. The array is replaced for each
    // test, so listeners[0] belongs to the screen now shown.
    beforeEach(() => {
      listeners = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
        listeners.push(listener as (next: string) => void);
        return { remove: jest.fn() };
      });
    });

    const FAILED = 'Your data could not be loaded.';
    // Ways to ask for the list again, looked up by the name used in the test titles. Each is a
    // function, so the screen and the listeners are read when it is called, not while the table is
    // built.
    const again: Record<string, () => void> = {
      'the retry control': () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })),
      'a day tap': () => {
        // The day strip depends on the opening time and the clock alone, so its labels can be
        // tapped even though no database list arrived.
        const { dates } = buildDayStrip('05', new Date(), null);
        fireEvent.press(screen.getByText(dayLabel(dates[1], 'en')));
      },
      'a return to the foreground': () => {
        act(() => listeners[0]('background'));
        act(() => listeners[0]('active'));
      },
    };

    // The first two entries of each row fill the title and the third is spread into the fault
    // rule. Together the rows use all three ways of asking again.
    it.each([
      ['a 404', 'the retry control', { status: 404 }],
      ['a 429', 'a day tap', { status: 429 }],
      ['a 503 with an html page', 'a return to the foreground', { status: 503, body: 'html' }],
      ['a reset connection', 'the retry control', { dropConnection: true }],
      ['a malformed 200', 'a day tap', { malformed: true }],
    ] satisfies [string, string, Omit<FaultRule, 'path'>][])(
      '%s gives way to a failure line, and %s asks for it again',
      async (_fault, trigger, rule) => {
        // With times set to 1 only the first request fails, so the second attempt gets the real
        // list and the screen can recover.
        await server.setFaults({ path: 'reports3/databasesNew', times: 1, ...rule });
        const { store } = await showDashboard();
        expect(await screen.findByText(FAILED)).toBeTruthy();
        expect(screen.queryByText('Loading your data, please wait...')).toBeNull();
        // The route stays Main: unlike the refused sessions tested further down, these failures
        // must not sign the user out.
        expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Main']);
        // no day goes out without a database: it would only be refused
        expect(spy.getAllData).not.toHaveBeenCalled();
        expect(spy.getSales).not.toHaveBeenCalled();

        again[trigger]();
        await waitFor(() => expect(spy.getAllData).toHaveBeenCalled());
        // Two in all, the failed request and one repeat, so the trigger did not start several.
        expect(spy.getDatabases).toHaveBeenCalledTimes(2);
        const dbName = store.getState().databases.databases?.[0]?.DataBaseName;
        expect(lastArgs(spy.getAllData)[2]).toBe(dbName);
        await waitFor(() =>
          expect(screen.queryByText('Loading your data, please wait...')).toBeNull(),
        );
        expect(screen.queryByText(FAILED)).toBeNull();
        await salesSettled(store);
      },
    );

    it('sends one list at a time, however often it is asked', async () => {
      // The delay keeps the first request open while the two returns to the foreground happen. Had
      // it been answered already, the test would not show that overlapping requests are held back.
      await server.setFaults({ path: 'reports3/databasesNew', delayMs: 1_000, times: 1 });
      const { store } = await showDashboard();
      await waitFor(() => expect(spy.getDatabases).toHaveBeenCalledTimes(1));
      again['a return to the foreground']();
      again['a return to the foreground']();
      await waitFor(() => expect(store.getState().databases.databases).not.toBeNull());
      await waitFor(() => expect(store.getState().allData.loading).toBe(false));
      expect(spy.getDatabases).toHaveBeenCalledTimes(1);
      await salesSettled(store);
    });
  });

  // An unreadable stored choice must not stop the start: the first database of the list is used,
  // as on a new device.
  it('goes on as if nothing were stored when "@databaseName" cannot be read', async () => {
    failReadsOf('@databaseName');
    try {
      const { store } = await showDashboard();
      await waitFor(() => expect(spy.getAllData).toHaveBeenCalled());
      expect(spy.getDatabases).toHaveBeenCalledTimes(1);
      expect(lastArgs(spy.getAllData)[2]).toBe(
        store.getState().databases.databases?.[0]?.DataBaseName,
      );
    } finally {
      // In finally, so that a failing expectation does not leave the read broken for the tests
      // that follow.
      deviceStorage.failReadsOf.clear();
    }
  });

  // These two answers count as a refused session and lead to Login, while 404, 429 and a 503 with
  // an HTML page above only give a failure line.
  it.each([
    [401, 'html'],
    [500, 'empty'],
  ] as const)(
    'takes a %i with an %s body on the database list as a refused session',
    async (status, body) => {
      await server.setFaults({ path: 'reports3/databasesNew', status, body });
      const { store } = await showDashboard();
      await waitFor(() => expect(store.getState().nav.routes[0].routeName).toBe('Login'));
      expect(store.getState().nav.routes[0].params).toEqual({ tokenExpire: true });
    },
  );

  describe('on Android', () => {
    // Set before each render because the picker behaves differently on this platform. The outer
    // afterEach puts the old value back.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('sends an expired session back to sign-in, with crash lines free of the token', async () => {
      const token = await server.login('manager');
      // The order matters: the token has to be issued before it is expired, and the screen is then
      // rendered with that same token.
      await server.expireTokens();
      const { store } = await showDashboard(token);
      await waitFor(() => expect(store.getState().nav.routes[0].routeName).toBe('Login'));
      // the offline list fails as well; its later failure finds the route gone
      await waitFor(() => expect(spy.getOfflineDatabases).toHaveBeenCalled());
      // Comparing the full list shows that Login replaces Main and does not lie on top of it, so
      // there is no way back to the dashboard.
      expect(store.getState().nav.routes.map((r) => [r.routeName, r.params])).toEqual([
        ['Login', { tokenExpire: true }],
      ]);
      expect(diagnosticRecords).toContainEqual({
        kind: 'userProperties',
        data: { userId: '', useremail: '', username: 'manager' },
      });
      const lines = diagnosticRecords.filter((r) => r.kind === 'crashLog').map((r) => r.name);
      expect(lines).toContain('Token expire');
      // The entry just before must name the 401, so that the log tells the cause ahead of its
      // consequence.
      expect(lines[lines.indexOf('Token expire') - 1]).toMatch(/401/);
      // Turns all records into one text, so the token is found wherever it is nested, not only in
      // the crash lines.
      expect(JSON.stringify(diagnosticRecords)).not.toContain(token);
    });

    it.each([
      ['a day tap', 'reports3/fetchAll'],
      ['the sales view', 'reports3/salesNew'],
      ['a refresh', 'reports3/wificonnection'],
    ])(
      'takes a session that expires while shown back to sign-in once, from %s (%s answering 401)',
      async (trigger, path) => {
        const { dates, store } = await shownReady();
        // The first sales request must be over before the fault is set, or it could be the one
        // refused in place of the request the trigger sends.
        await salesSettled(store);
        // only this kind is refused, so no list takes the road before it
        await act(() => server.setFaults({ path, status: 401 }));
        diagnosticRecords.length = 0;
        if (trigger === 'a day tap') fireEvent.press(screen.getByText(dayLabel(dates[1], 'en')));
        else if (trigger === 'the sales view') fireEvent.press(screen.getByText('view toggle'));
        else fireEvent.press(screen.getByText('choose Harbour'));
        await waitFor(() => expect(store.getState().nav.routes[0].routeName).toBe('Login'));
        expect(store.getState().nav.routes.map((r) => [r.routeName, r.params])).toEqual([
          ['Login', { tokenExpire: true }],
        ]);
        const lines = diagnosticRecords.filter((r) => r.kind === 'crashLog').map((r) => r.name);
        // Counts the lines written since the records were emptied, so leaving twice would show as
        // 2.
        expect(lines.filter((line) => line === 'Token expire')).toHaveLength(1);
      },
    );

    it('takes every report refused at once to sign-in once', async () => {
      const { dates, store } = await shownReady();
      await salesSettled(store);
      // Every report is refused this time, so several failures compete to leave the screen, and
      // the waits below let the slower ones finish before counting.
      await act(() => server.expireTokens());
      diagnosticRecords.length = 0;
      fireEvent.press(screen.getByText(dayLabel(dates[1], 'en')));
      await waitFor(() => expect(store.getState().nav.routes[0].routeName).toBe('Login'));
      // the day, the sales and the connection record are all refused; the screen leaves once
      await waitFor(() => expect(store.getState().wifiConnection.loading).toBe(false));
      await waitFor(() => expect(store.getState().sales.loading).toBe(false));
      expect(store.getState().allData.error).toBeTruthy();
      const lines = diagnosticRecords.filter((r) => r.kind === 'crashLog').map((r) => r.name);
      expect(lines.filter((line) => line === 'Token expire')).toHaveLength(1);
    });

    it('applies a period at once and opens the from-date sheet at once for the manual range', async () => {
      const { token, dbName, today, store } = await shownReady();
      fireEvent.press(screen.getByText('view toggle'));
      expect(diagnosticRecords).toContainEqual({
        kind: 'event',
        name: 'onToggleSales_press',
        data: {
          databaseDateFrom: serverDate(new Date()),
          databaseDateTo: serverDate(new Date()),
          database: dbName,
        },
      });
      await salesSettled(store);
      act(() => {
        // No onClose follows, unlike on iOS: the request is expected straight after the value
        // changes. Value 3 is at index 4 of the list.
        picker().onValueChange(3, 4);
      });
      expect(lastArgs(spy.getSales)).toEqual([token, today, dbName, 3, serverDate(new Date())]);
      await salesSettled(store);
      spy.getSales.mockClear();
      act(() => {
        picker().onValueChange(5, 8);
      });
      // no timer stands between the choice and the sheet: only the sheet's code is awaited
      await act(() => Promise.resolve());
      expect(screen.getByText('Date From')).toBeTruthy();
      expect(spy.getSales).not.toHaveBeenCalled();
    });
  });
});
