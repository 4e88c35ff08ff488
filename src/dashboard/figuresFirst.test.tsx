/*
 * Draws the dashboard against a demo server to check what a start shows before and after its
 * answers come. A test may first store what an earlier start would have left, then delay or break
 * a server path, and then render; it judges the screen by its texts and the store by its loading
 * and error fields. Faults meant for the start have to be set before the rendering, since the
 * requests go out as the screen starts. The kept ticket total tells remembered figures from fresh
 * ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { rememberedAsked, rememberedRecalled } from '@/state/reducers/remembered';
import type { Route } from '@/state/routes';
import { makeStore } from '@/state/store';
import { ownerOf } from '@/remembered/owner';
import {
  dayOf,
  recordKey,
  START_KEY,
  startRecord,
  withAnswer,
} from '@/remembered/rememberedRecord';
import { rememberedStore } from '@/remembered/rememberedStore';
import type { AllDataReport, UserRecord } from '@/records/records';
import { AT_BUSY_MOMENT, BUSY_MOMENT } from '@/testing/busyMoment';
import { startClockAt } from '@/testing/clock';
import { demoServerForTests } from '@/testing/demoServer';
import { renderWithStore } from '@/testing/renderWithStore';
import { settingsStore } from '@/settings/settingsStore';
import { DashboardScreen } from './DashboardScreen';
import { dayLabel } from './dayLabel';
import { firstRequestedDay, buildDayStrip } from './dayList';
import { serverDate } from '@/service/salesDates';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * if the name begins with "mock".
 */
let mockEuBase = '';
jest.mock('@/settings/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/settings/config') }, 'BASE_URL_EU', {
    // A getter, because the server's address is known only in beforeAll: each access of the
    // setting gives the current value, where a plain property would keep the one from the mock's
    // creation.
    get: () => mockEuBase,
  }),
);
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: () => Promise.resolve(false) },
}));
// the header's picker cannot be drawn under jest; nothing here is about the header
jest.mock('./HeaderBar', () => ({ HeaderBar: () => null }));

const MAIN: Route = { key: 'Main-test', routeName: 'Main', params: {} };
const OPENING_TIME = '05';
/**
 * setHours returns a number of milliseconds, not a Date. It is 14:32 local time on the busy day,
 * which the screen words as 2:32pm.
 */
const ANSWERED_AT = new Date(BUSY_MOMENT).setHours(14, 32);
/** a total no demo site has, so that it can only come from the remembered record */
const KEPT_TICKETS = '4,321';
const KEPT: AllDataReport = {
  Checks: { InfoCurrentDate: { title: KEPT_TICKETS }, Info7DaysAgo: { title: '1' } },
  Tables: {},
};
const AS_OF = 'As of 2:32pm';
const LOADING = 'Loading your data, please wait...';

const server = demoServerForTests(AT_BUSY_MOMENT);
// the day list and the server's day come from the same stated moment
startClockAt();
let user: UserRecord;
let dbName: string;

beforeAll(async () => {
  // The address must be in place before a test renders, as the mocked setting reads it from here.
  mockEuBase = server.euBase;
  user = { token: await server.login('manager'), username: 'manager', Openingtime: OPENING_TIME };
  const response = await fetch(`${server.euBase}reports3/databasesNew`, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  // The first entry of the list, because updateAllData also chooses list[0]: the remembered record
  // has to belong to the database the dashboard will open.
  dbName = ((await response.json()) as { DataBaseName: string }[])[0].DataBaseName;
});

beforeEach(async () => {
  // Faults live on the server, which the tests share, so one left over from an earlier test would
  // disturb the next start.
  await server.clearFaults();
  // what the app remembered in an earlier test goes, from memory too
  await rememberedStore.forgetAll();
  await AsyncStorage.clear();
  // Written after the clearing, which would take these settings away too. The base and the region
  // "2" are the ones the tests build the record's owner from.
  await AsyncStorage.multiSet([
    ['@baseUrl', server.euBase],
    ['@curRegion', '2'],
    ['@language', 'en'],
  ]);
});

/** What an earlier start left: the first database's day, and that it was the one shown. */
async function rememberEarlierStart() {
  // The owner, database and day have to be those the coming start works out for itself, or the
  // record would not count as its own. The day therefore comes from firstRequestedDay with the
  // same opening time as the signed-in user's.
  const owner = ownerOf(server.euBase, '2', user);
  const day = firstRequestedDay(OPENING_TIME, new Date());
  const record = withAnswer(null, owner, day, { kind: 'allData', report: KEPT }, ANSWERED_AT);
  // Two entries are needed: one holds the figures of the database, the other says which database
  // to show before any list has answered.
  await AsyncStorage.multiSet([
    [recordKey(dbName) ?? '', JSON.stringify(record)],
    [START_KEY, JSON.stringify(startRecord(owner, dbName))],
  ]);
}

/**
 * The store begins with the user signed in and the main route open, so the dashboard starts
 * without a login.
 */
const showDashboard = () =>
  renderWithStore(<DashboardScreen />, {
    preloadedState: {
      auth: { user, error: false, loading: false },
      nav: { routes: [MAIN], index: 0 },
    },
    route: MAIN,
  });

describe('the remembered day at start', () => {
  it('shows at once with its as-of line, until the fresh day replaces it', async () => {
    await rememberEarlierStart();
    // The delay holds the fresh day back long enough to see the remembered one on screen.
    await server.setFaults({ path: 'reports3/fetchAll', delayMs: 1500 });
    showDashboard();
    expect(await screen.findByText(KEPT_TICKETS)).toBeTruthy();
    expect(screen.getByText(AS_OF)).toBeTruthy();
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    expect(screen.queryByText(LOADING)).toBeNull();
    // The as-of line goes when the fresh day takes over; the old total must be gone at that same
    // moment, so it is checked without another wait.
    await waitFor(() => expect(screen.queryByText(AS_OF)).toBeNull());
    expect(screen.queryByText(KEPT_TICKETS)).toBeNull();
    expect(screen.getByText('Tickets')).toBeTruthy();
  });

  it('stays with the offline note when the refresh fails, instead of "No Data Found"', async () => {
    await rememberEarlierStart();
    await server.setFaults({ path: 'reports3/fetchAll', status: 500 });
    const { store } = showDashboard();
    // The remembered figures are on screen before the refusal as well, so the checks mean
    // something only once the error has reached the store.
    await waitFor(() => expect(store.getState().allData.error).toBeTruthy());
    expect(screen.getByText(KEPT_TICKETS)).toBeTruthy();
    expect(screen.getByText(AS_OF)).toBeTruthy();
    expect(screen.getByText('Offline: these figures could not be refreshed')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('stays with the offline note when the database list fails', async () => {
    await rememberEarlierStart();
    // Here the list fails, not the day. updateAllData goes on to getData only from a list that
    // answered, so the offline note must not depend on a failed day request.
    await server.setFaults({ path: 'reports3/databasesNew', status: 404 });
    const { store } = showDashboard();
    await waitFor(() => expect(store.getState().databases.error).toBeTruthy());
    await screen.findByText('Offline: these figures could not be refreshed');
    expect(screen.getByText(KEPT_TICKETS)).toBeTruthy();
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it('asks for the list again on the next pull, and the fresh day takes over', async () => {
    await rememberEarlierStart();
    // no network at start: the list cannot be had
    await server.setFaults({ path: 'reports3/databasesNew', dropConnection: true, times: 1 });
    const { store } = showDashboard();
    await screen.findByText('Offline: these figures could not be refreshed');
    // The screen can hold several scroll views; the one with a refreshControl is the one that can
    // be pulled.
    const area = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
    act(() => {
      // The pull is made by calling its handler directly. No database has been chosen yet, so
      // getData asks for the list again, and the answer to that brings the day.
      area?.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(store.getState().allData.loading).toBe(false));
    expect(store.getState().allData.data).toMatchObject({ Tables: expect.anything() });
    await waitFor(() => expect(screen.queryByText(AS_OF)).toBeNull());
    expect(screen.queryByText(KEPT_TICKETS)).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('shows no remembered figures of another day under a day tapped before the list answered', async () => {
    await rememberEarlierStart();
    await server.setFaults({ path: 'reports3/databasesNew', dropConnection: true, times: 1 });
    // The start's list request is dropped, and the one the tap sets off is held back, which leaves
    // time to see the loading line.
    await server.setFaults({ path: 'reports3/databasesNew', delayMs: 1500, times: 1 });
    const { store } = showDashboard();
    await screen.findByText('Offline: these figures could not be refreshed');
    const { dates } = buildDayStrip(OPENING_TIME, new Date(), null);
    fireEvent.press(screen.getByText(dayLabel(dates[2], 'en')));
    // the list is asked again; meanwhile the tapped day has nothing remembered
    expect(await screen.findByText(LOADING)).toBeTruthy();
    expect(screen.queryByText(KEPT_TICKETS)).toBeNull();
    await waitFor(() => expect(store.getState().allData.loading).toBe(false));
    // getData tells the remembered part which day is wanted before it asks for the list, so the
    // figures of the first day no longer apply.
    expect(store.getState().remembered).toMatchObject({ dbName, date: serverDate(dates[2]) });
    await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
  });

  it('keeps the fresh answers and the database shown, for the next start', async () => {
    const { store } = showDashboard();
    await waitFor(() => expect(store.getState().allData.loading).toBe(false));
    const day = firstRequestedDay(OPENING_TIME, new Date());
    // The record is written to storage apart from the store's update, so storage is polled. An
    // entry not yet there reads as an empty object, fails the check and is tried again.
    await waitFor(async () => {
      const record = JSON.parse((await AsyncStorage.getItem(recordKey(dbName) ?? '')) ?? '{}');
      expect(record.days?.[0]?.date).toBe(day);
      expect(record.days[0].allData.report).toEqual(store.getState().allData.data);
      expect(JSON.parse((await AsyncStorage.getItem(START_KEY)) ?? '{}').dbName).toBe(dbName);
    });
    // Reads back every key and value in storage: the sign-in token must not be kept with the
    // figures or anywhere else.
    expect(
      JSON.stringify(await AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())])),
    ).not.toContain(user.token);
  });

  it('ignores a record it cannot read and waits for the fresh day', async () => {
    await rememberEarlierStart();
    // The text breaks off in the middle, so it cannot be parsed as JSON. The start entry stays
    // intact and still names this database.
    await AsyncStorage.setItem(recordKey(dbName) ?? '', '{"version":1,"owner":"x","days":[{');
    await server.setFaults({ path: 'reports3/fetchAll', delayMs: 1500 });
    const { store } = showDashboard();
    expect(await screen.findByText(LOADING)).toBeTruthy();
    await waitFor(() => expect(store.getState().allData.loading).toBe(false));
    expect(screen.queryByText(AS_OF)).toBeNull();
    expect(screen.queryByText(KEPT_TICKETS)).toBeNull();
  });
});

describe('the first drawing of a start with the day remembered', () => {
  it('is titled for the stored server, as the start read it, before any read of its own', async () => {
    // what the start has read before the dashboard is created
    await settingsStore.read('@baseUrl');
    await settingsStore.read('@language');
    const owner = ownerOf(server.euBase, '2', user);
    const date = firstRequestedDay(OPENING_TIME, new Date());
    // The same figures under NetSales put the kept total on screen twice, which the count of two
    // below relies on.
    const report = { ...KEPT, NetSales: KEPT.Checks };
    const record = withAnswer(null, owner, date, { kind: 'allData', report }, ANSWERED_AT);
    // The store is made beforehand, because the remembered day has to be in it before the first
    // drawing; showDashboard would leave that to the screen.
    const store = makeStore(
      { auth: { user, error: false, loading: false }, nav: { routes: [MAIN], index: 0 } },
      { log: false },
    );
    store.dispatch(rememberedAsked({ dbName, date }));
    store.dispatch(rememberedRecalled({ dbName, date }, dayOf(record, date)));
    renderWithStore(<DashboardScreen />, { store, route: MAIN });
    // the drawing as it first came, before any answer or read of the screen's
    const titles = screen.queryAllByText(/^(Gross|Net) Sales$/).map((node) => node.props.children);
    expect(screen.getAllByText(KEPT_TICKETS)).toHaveLength(2);
    expect(titles).toEqual(['Gross Sales']);
    // Lets the start's day request finish, so that its answer does not arrive after the test has
    // ended.
    await waitFor(() => expect(store.getState().allData.loading).toBe(false));
  });
});

describe('a day tap', () => {
  it('shows the day once its data has come, under the loading line until the sales have too', async () => {
    const { store } = showDashboard();
    // The start's own requests come first, so that the delay set next falls on the sales of the
    // tapped day.
    await waitFor(() => expect(store.getState().allData.loading).toBe(false));
    // the screen is drawn meanwhile: its paint-after updates land inside act()
    await act(() => server.setFaults({ path: 'reports3/salesNew', delayMs: 1500 }));
    const { dates } = buildDayStrip(OPENING_TIME, new Date(), null);
    fireEvent.press(screen.getByText(dayLabel(dates[2], 'en')));
    await waitFor(() => expect(store.getState().allData.loading).toBe(false));
    // The day and its sales are separate requests. With the sales held back, the figures and the
    // loading line must be on screen together.
    expect(store.getState().sales.loading).toBe(true);
    expect(await screen.findByText('Voids')).toBeTruthy();
    expect(screen.getByText('Tickets')).toBeTruthy();
    expect(screen.getByText(LOADING)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
    expect(screen.getByText('Tickets')).toBeTruthy();
  });
});
