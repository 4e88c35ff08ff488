// The alerts against the demo chain: the bell's count and the list are the rules applied to the
// server's own answers, a tap opens the line on that site's dashboard, thresholds add and remove.
import { GlyphFont } from '@/views/glyphFont';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { Route } from '@/state/routes';
import type { AppStore, RootState } from '@/state/store';
import { DashboardScreen } from '@/dashboard/DashboardScreen';
import { serverDate } from '@/service/salesDates';
import { getReport } from '@/service/http';
import type { AllDataReport, ConnectionReport, DatabaseEntry } from '@/records/records';
import { AT_BUSY_MOMENT, BUSY_MOMENT } from '@/testing/busyMoment';
import { startClockAt } from '@/testing/clock';
import { demoServerForTests } from '@/testing/demoServer';
import { renderWithStore } from '@/testing/renderWithStore';
import { alertLinkOf } from './alertLink';
import { alertsOf, type Alert } from './alertRules';
import { DEFAULT_SETTINGS, withThreshold, type AlertSettings } from '@/state/alerts/alertSettings';
import { alertLine } from './alertText';

/**
 * The server's address is known only once beforeAll runs, after the config module is mocked. The
 * getter below reads this variable at each access; a plain property would keep the value from
 * before the server started.
 */
let mockEuBase = '';
jest.mock('@/settings/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/settings/config') }, 'BASE_URL_EU', {
    get: () => mockEuBase,
  }),
);
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: () => Promise.resolve(false) },
}));
// the charts live in a web view
jest.mock('@/views/metrics/MetricCards', () => ({
  NetSalesCard: () => null,
  TicketsCard: () => null,
  GuestsCard: () => null,
}));

const MAIN: Route = { key: 'Main-alerts', routeName: 'Main', params: {} };
/**
 * The direct requests must ask for the day the app looks at, or the two sides would compare
 * different reports.
 */
const TODAY = serverDate(BUSY_MOMENT);
const server = demoServerForTests(AT_BUSY_MOMENT);
startClockAt();

beforeAll(async () => {
  mockEuBase = server.euBase;
  await GlyphFont.loadFont();
});
afterEach(() => jest.restoreAllMocks());
// Each test starts from an emptied device: seen ids left by the test before would lower the bell's
// count.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@baseUrl', server.euBase],
    ['@curRegion', '2'],
    ['@language', 'en'],
  ]);
});

/**
 * The report is null where the server failed the day; the connection record is kept beside it
 * because the rules can still find alerts in it.
 */
interface ServerSite {
  entry: DatabaseEntry;
  report: AllDataReport | null;
  connection: unknown;
}

/** Every site's day and connection record as the server sends them to the chain account. */
async function serverSites(token: string): Promise<ServerSite[]> {
  const base = server.euBase;
  const list = await getReport<DatabaseEntry[]>(`${base}reports3/databasesNew`, token);
  // All sites are asked side by side, and Promise.all gives the results back in the order of the
  // list.
  return Promise.all(
    list.map(async (entry) => {
      const dbName = entry.DataBaseName;
      // Only started here and awaited below, so that both requests of a site run together. A
      // failed day becomes null, as in the app's own look, while a failed connection request is
      // not caught and fails the test.
      const day = getReport<AllDataReport>(`${base}reports3/fetchAll`, token, {
        date: TODAY,
        dbName,
        countryid: 2,
      }).catch(() => null);
      const connection = getReport<ConnectionReport>(`${base}reports3/wificonnection`, token, {
        dbName,
      });
      return { entry, report: await day, connection: (await connection).StatusList };
    }),
  );
}

/**
 * What the rules make of the server's answers, as the list's rows say it; open tables are as old
 * as they were when the app had its answers.
 */
function expectedRows(sites: ServerSite[], settings: AlertSettings, store: AppStore): string[] {
  // The time of each check comes from the store, so this must run after the app has its answers.
  // Ages and the times of connection alerts depend on it, and a clock read here could differ by a
  // minute from what the rows show.
  return sites.flatMap(({ entry, report, connection }) =>
    alertsOf(
      {
        dbName: entry.DataBaseName,
        date: TODAY,
        isToday: true,
        report,
        connection,
        checkedAt: store.getState().alerts.days[entry.DataBaseName]?.checkedAt ?? Number.NaN,
        form: 'eu',
      },
      settings,
    ).map((alert: Alert) => alertLine(alert, entry.DataBaseText)),
  );
}

/**
 * Starts the dashboard already signed in, with a token from a login to the demo server, so its
 * requests are accepted. The token is returned so that a test can ask the server as the same
 * account.
 */
async function showDashboard() {
  const token = await server.login('chain');
  const preloadedState: Partial<RootState> = {
    auth: { user: { token, username: 'chain', Openingtime: '06' }, error: false, loading: false },
    nav: { routes: [MAIN], index: 0 },
  };
  const shown = renderWithStore(<DashboardScreen />, { preloadedState, route: MAIN });
  // every site has answered the alerts' look
  await waitFor(() => expect(Object.keys(shown.store.getState().alerts.days)).toHaveLength(12));
  return { ...shown, token };
}

/**
 * alertLine puts the time last, so a label ending in a time such as "12:05" is an alert row; the
 * panel's other buttons drop out. A button without a label becomes the text "undefined" and drops
 * out too.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => / \d\d:\d\d$/.test(label));

/**
 * Waits for the dashboard's three loads, so that none is still running when the test ends and the
 * screen is taken down.
 */
async function settled(store: AppStore) {
  await waitFor(() => {
    const { allData, sales, wifiConnection } = store.getState();
    expect([allData.loading, sales.loading, wifiConnection.loading]).toEqual([false, false, false]);
  });
}

describe('the alerts of the demo chain', () => {
  it('counts and lists what the rules find in the server answers, and a tap opens the void', async () => {
    const { store, token } = await showDashboard();
    const expected = expectedRows(await serverSites(token), DEFAULT_SETTINGS, store);
    // one fact per rule on four sites, and the failing site's three devices down
    expect(expected).toHaveLength(8);
    const bell = await screen.findByRole('button', { name: `${expected.length} alerts` });

    fireEvent.press(bell);
    await screen.findByRole('heading', { name: 'Alerts' });
    // Both sides are sorted because the list is grouped by site with the newest first, while the
    // expected rows follow the server's order of databases.
    expect([...rowLabels()].sort()).toEqual([...expected].sort());
    // The comparison above applies the same rules and wording on both sides; this written-out row
    // would catch a mistake they share.
    expect(rowLabels()).toContainEqual(
      expect.stringMatching(/^Void 240,00 on bill \d+, Copperleaf Edinburgh, 12:\d\d$/),
    );
    // seen once listed
    await screen.findByRole('button', { name: '0 alerts' });

    // The bill number and minute are not fixed by the test, so the row is found by its beginning
    // and then pressed by its full label.
    const voidRow = rowLabels().find((label) => label.startsWith('Void 240,00')) ?? '';
    fireEvent.press(screen.getByRole('button', { name: voidRow }));
    await screen.findByLabelText('Line details');
    // The tap must also move the dashboard to the alert's site, so the data asked for is that of
    // Edinburgh.
    await waitFor(() =>
      expect(store.getState().allData.asked).toMatchObject({ dbName: 'EU_COPPERLEAF_EDINBURGH' }),
    );
    expect(screen.getByText('240,00')).toBeTruthy();
    await settled(store);
  });

  it('a threshold of one site or of every site takes alerts away and adds them', async () => {
    const { store, token } = await showDashboard();
    const sites = await serverSites(token);
    fireEvent.press(await screen.findByRole('button', { name: /^\d+ alerts$/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Alert rules' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Copperleaf Edinburgh' }));
    // The void of 240,00 lies under 300, so it leaves the list, but only for the site chosen just
    // before.
    fireEvent.changeText(screen.getByLabelText('A void line above, threshold'), '300');
    // Back to every site before the next edit, or the comp threshold would be kept for Edinburgh
    // alone. Lowering it from the default 50 to 20 lets smaller comps in.
    fireEvent.press(screen.getByRole('button', { name: 'Every site' }));
    fireEvent.changeText(screen.getByLabelText('A comp line above, threshold'), '20');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // The same two edits made directly: withThreshold with a database name sets that site's
    // threshold, without one the threshold of every site.
    const settings = withThreshold(
      withThreshold(DEFAULT_SETTINGS, 'voidLine', 300, 'EU_COPPERLEAF_EDINBURGH'),
      'compLine',
      20,
    );
    const expected = expectedRows(sites, settings, store);
    await screen.findByRole('heading', { name: 'Alerts' });
    expect([...rowLabels()].sort()).toEqual([...expected].sort());
    expect(rowLabels().some((label) => label.startsWith('Void 240,00'))).toBe(false);
    expect(rowLabels().filter((label) => label.startsWith('Comp ')).length).toBeGreaterThan(1);
    // Lets state updates waiting on settled promises run inside act before the last wait.
    await act(() => Promise.resolve());
    await settled(store);
  });

  it('a notification link with the app scheme opens the open table bill on its site', async () => {
    const token = await server.login('chain');
    const madrid = (await serverSites(token)).find(
      ({ entry }) => entry.DataBaseName === 'EU_COPPERLEAF_MADRID',
    );
    // Worked out before the app starts, so there is no check time in the store yet and the busy
    // moment stands in. Only the alert's id and table are used afterwards, so its age need not
    // equal the one the app shows. The connection record is left out because only the open table
    // is wanted.
    const opened = alertsOf(
      {
        dbName: 'EU_COPPERLEAF_MADRID',
        date: TODAY,
        isToday: true,
        report: madrid?.report,
        connection: null,
        checkedAt: BUSY_MOMENT.getTime(),
        form: 'eu',
      },
      DEFAULT_SETTINGS,
    ).find((alert) => alert.rule === 'openTable');
    // Narrows the type for the lines below, and stops with a clear message if the demo chain has
    // no open table whose evidence is a line.
    if (!opened?.evidence || opened.evidence.kind !== 'line') throw new Error('no open table');
    // getInitialURL gives the link that launched the app, so it must be replaced before the
    // dashboard is rendered. The afterEach above restores it.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(alertLinkOf(opened.id));

    const { store } = await showDashboard();
    await screen.findByLabelText('Bill');
    await waitFor(() =>
      expect(store.getState().allData.asked).toMatchObject({ dbName: 'EU_COPPERLEAF_MADRID' }),
    );
    // The table is only part of a longer text, hence the inexact match.
    expect(screen.getByText(`Table ${opened.table}`, { exact: false })).toBeTruthy();
    // followed once: the link is done with
    expect(store.getState().alerts.link).toBeNull();
    await settled(store);
  });
});
