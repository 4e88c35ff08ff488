/*
 * Drives the whole dashboard screen against a demo server and checks the overview of sites opened
 * from it. A test signs in through showDashboard, may press yesterday, opens the overview, then
 * compares rows with reports fetched directly by dayOf or with the arguments recorded by a spy on
 * fetchDayReports. Faults, storage, the locale and the diagnostic records are shared between
 * tests, so the hooks put them back around each one. Faults and spies have to be in place before
 * the overview opens, because opening it sends the requests. Most tests end with settled, which
 * lets the dashboard's own requests finish.
 */
import { GlyphFont } from '@/views/glyphFont';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { Route } from '@/state/routes';
import type { RootState } from '@/state/store';
import { DashboardScreen } from '@/dashboard/DashboardScreen';
import { dayLabel } from '@/dashboard/dayLabel';
import { buildDayStrip } from '@/dashboard/dayList';
import { setLocale, translate } from '@/i18n/translate';
import { diagnosticRecords } from '@/platform/diagnosticsSink.web';
import { isAndroidLike } from '@/platform/os';
import * as connectionCheck from '@/service/connectionCheck';
import * as dayReports from '@/service/dayReports';
import { getReport } from '@/service/http';
import type { AllDataReport, MetricSeries } from '@/records/records';
import { AT_BUSY_MOMENT } from '@/testing/busyMoment';
import { startClockAt } from '@/testing/clock';
import { demoServerForTests } from '@/testing/demoServer';
import { renderWithStore } from '@/testing/renderWithStore';

/**
 * The name has to begin with "mock": babel-jest lifts jest.mock calls above the imports and lets
 * their factories refer to outer variables named that way.
 */
let mockEuBase = '';
// the European server is whatever port the demo server got; every reader asks at call time
jest.mock('@/settings/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/settings/config') }, 'BASE_URL_EU', {
    get: () => mockEuBase,
  }),
);
jest.mock('@/platform/os', () => ({ isAndroidLike: jest.fn(() => false) }));
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: () => Promise.resolve(false) },
}));
// the charts live in a web view
jest.mock('@/views/metrics/MetricCards', () => ({
  NetSalesCard: () => null,
  TicketsCard: () => null,
  GuestsCard: () => null,
}));

const MAIN: Route = { key: 'Main-overview', routeName: 'Main', params: {} };
const LOADING = 'Loading your data, please wait...';
/**
 * Builds the database name used in faults and requests: SITE('PARIS') gives "EU_COPPERLEAF_PARIS".
 * Rows are found by their label instead, such as "Copperleaf Paris".
 */
const SITE = (key: string) => `EU_COPPERLEAF_${key}`;
const FAILED = "This site's day could not be loaded.";
// the EU server's form: "1234,50", shown grouped as "1 234,50"; percentages "-3,5 %"
const GROUPED = /^-?\d{1,3}(?:\u00a0\d{3})*(?:,\d+)?$/;
/**
 * Exactly one decimal and grouped thousands: "-3,5 %" and "+1 234,5 %" pass when their spaces are
 * no-break ones, while an ungrouped "1234,5 %" fails.
 */
const PERCENT = /^[+-]?\d{1,3}(?:\u00a0\d{3})*,\d\u00a0%$/;
/**
 * A no-break space goes before each block of three digits counted from the right: "1234567,50"
 * becomes "1 234 567,50". The \B keeps one from landing at the start or right after a minus sign,
 * so "-123" stays as it is.
 */
const grouped = (text: string) => {
  const [whole, fraction] = text.split(',');
  const digits = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  return fraction === undefined ? digits : `${digits},${fraction}`;
};
// the no-break spaces are part of what is checked: texts are matched as they are
const AS_WRITTEN = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/** A number as a row or its spoken label writes it. */
const valueOf = (text: string) => Number(text.replace(/\u00a0/g, '').replace(',', '.'));
// a still clock at a busy moment, on both sides: today's changes depend on the hour
const server = demoServerForTests(AT_BUSY_MOMENT);
startClockAt();
/**
 * Keeps the promises of the connection status requests, which settled waits for at the end of a
 * test.
 */
let statusRequests: jest.SpyInstance;

beforeAll(async () => {
  // The server's address is known only now, which is why the mocked config reads this variable
  // through a getter.
  mockEuBase = server.euBase;
  await GlyphFont.loadFont();
});

beforeEach(async () => {
  await server.clearFaults();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@baseUrl', server.euBase],
    ['@curRegion', '2'],
    ['@language', 'en'],
  ]);
  // Emptied in place because the array is shared with the module that exports it. The Android test
  // counts its entries and would otherwise include those of earlier tests.
  diagnosticRecords.length = 0;
  // A spy without an implementation still calls the real function; it is here to record the
  // returned promises.
  statusRequests = jest.spyOn(connectionCheck, 'requestConnectionStatus');
});
afterEach(() => {
  jest.restoreAllMocks();
  // One test switches to Spanish, and the others look up English texts.
  setLocale('en');
});

/**
 * Signs in, renders the dashboard on a store holding that user and the Main route, and returns
 * once its content is drawn. The token is handed back so that a test can ask the server for the
 * same reports itself. Texts to wait for go through translate, so this also works after
 * setLocale('es').
 */
async function showDashboard(username = 'chain', token?: string) {
  const user = { token: token ?? (await server.login(username)), username, Openingtime: '06' };
  const preloadedState: Partial<RootState> = {
    auth: { user, error: false, loading: false },
    nav: { routes: [MAIN], index: 0 },
  };
  const shown = renderWithStore(<DashboardScreen />, { preloadedState, route: MAIN });
  const loading = translate('loading_your_data_please_wait');
  await waitFor(() => expect(screen.queryByText(loading)).toBeNull());
  // the exception lists come once the cards are painted
  await screen.findByText(translate('voids'));
  return { ...shown, token: user.token };
}

/** Waits for the dashboard's own requests, so that no answer lands after the test. */
async function settled(store: ReturnType<typeof renderWithStore>['store']) {
  // Requests that have not started yet are not seen here: the flags tell only of loading under way
  // at the moment of the check.
  await waitFor(() => {
    const { allData, sales, wifiConnection } = store.getState();
    expect([allData.loading, sales.loading, wifiConnection.loading]).toEqual([false, false, false]);
  });
  // allSettled lets a rejected status request pass, since only its end matters here. Running
  // inside act applies the state updates these answers cause before the test returns.
  await act(() => Promise.allSettled(statusRequests.mock.results.map((result) => result.value)));
}

/** A finished day, so the figures stay put while the test reads them. */
function pressYesterday() {
  // The strip is rebuilt from the same still clock and the same opening hour as the signed-in
  // user's, so the label computed for its second date is the one on screen. The label is English,
  // so the locale must be too.
  const { dates } = buildDayStrip('06', new Date(), null);
  fireEvent.press(screen.getByText(dayLabel(dates[1], 'en')));
}

/**
 * Anchored at the start and closed by the comma after the name, so "Try again Copperleaf Paris",
 * the retry control's label, does not match the Paris row.
 */
const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
/**
 * The same button closes the overview when it is already open.
 */
const openOverview = () => fireEvent.press(screen.getByRole('button', { name: 'All sites' }));

/** The change a row shows for today: the day so far against last week up to the same hour. */
function changeByHour(series: MetricSeries | undefined): string {
  // Traced with hours: if today ends at "14", last week's values count up to its last "14" and
  // later hours are left out. Sums of 193 now and 200 then give (193 - 200) / 200 * 100 = -3.5,
  // written "-3,5 %".
  const [today, before] = [series?.InfoCurrentDate, series?.Info7DaysAgo];
  const sum = (values: string[] = []) => values.reduce((total, value) => total + Number(value), 0);
  // The index is -1 when today's last hour is not on last week's axis. The slice below is then
  // empty and the prior sum is 0, so callers need series whose hours meet.
  const reached = before?.xAxis?.lastIndexOf(today?.xAxis?.at(-1) ?? '') ?? -1;
  const [now, prior] = [sum(today?.yAxis), sum(before?.yAxis?.slice(0, reached + 1))];
  const percent = ((now - prior) / prior) * 100;
  // Rounded before the sign is chosen: -0.04 becomes "0.0" and is written without a sign, not as
  // "-0,0 %".
  const digits = Math.abs(percent).toFixed(1);
  const sign = digits === '0.0' ? '' : percent > 0 ? '+' : '-';
  return `${sign}${grouped(digits.replace('.', ','))}\u00a0%`;
}

/**
 * Fetches a site's report past the app, as the expected value for its row. The date has to be in
 * the form the app sends, so tests take it from the spied call.
 */
async function dayOf(token: string, date: string, dbName: string): Promise<AllDataReport> {
  return getReport<AllDataReport>(`${server.euBase}reports3/fetchAll`, token, {
    date,
    dbName,
    countryid: 2,
  });
}

describe('the overview of all sites, against the demo server', () => {
  it('shows every site on its own: figures as the server sent them, a failure, a site still waiting', async () => {
    const { token, store } = await showDashboard();
    // held far longer than the test runs: it can only be waiting
    await act(() =>
      server.setFaults({ path: 'reports3/fetchAll', dbName: SITE('GLASGOW'), delayMs: 60_000 }),
    );
    // Set before the overview opens, so its first call is recorded. The arguments read in these
    // tests are the date at index 1, the database names at 2 and the abort signal at 3.
    const fetches = jest.spyOn(dayReports, 'fetchDayReports');
    pressYesterday();
    openOverview();
    // the overview's code comes on first use
    await waitFor(() => expect(fetches).toHaveBeenCalled());
    const date = fetches.mock.calls[0][1];

    // Twelve sites less Valletta, which fails, and Glasgow, which is held back, leave ten with
    // figures. The dashboard's own cards are mocked to draw nothing and so add no titles.
    await waitFor(() => expect(screen.getAllByText('Gross Sales')).toHaveLength(10));
    expect(within(rowOf('Copperleaf Valletta')).getByText(FAILED)).toBeTruthy();
    expect(within(rowOf('Copperleaf Glasgow')).getByLabelText(LOADING)).toBeTruthy();
    // no total while a site is still on its way
    expect(screen.queryByTestId('sites-total')).toBeNull();

    const london = await dayOf(token, date, SITE('LONDON'));
    const row = within(rowOf('Copperleaf London'));
    // A missing title becomes "?", which matches no figure, so the check fails instead of passing
    // on an empty text.
    const title = (series: MetricSeries | undefined) =>
      grouped(series?.InfoCurrentDate?.title ?? '?');
    expect(row.getByText(title(london.NetSales), AS_WRITTEN)).toBeTruthy();
    expect(row.getByText(title(london.Checks), AS_WRITTEN)).toBeTruthy();
    // The report holds this amount as a number: 1234.5 turns into "1234.50", then "1234,50", and
    // is grouped below to "1 234,50". A missing table gives "NaN", which no row shows.
    const voids = (london.Tables?.Totals?.[3].Amount ?? Number.NaN).toFixed(2).replace('.', ',');
    // Matched as part of a text, because the three exceptions share a single line.
    expect(
      row.getByText(`Voids ${grouped(voids)} · Comps`, { ...AS_WRITTEN, exact: false }),
    ).toBeTruthy();
    // One change each for sales, tickets and guests. The pattern is anchored at both ends, so the
    // exceptions line cannot count as one.
    expect(row.getAllByText(PERCENT, AS_WRITTEN)).toHaveLength(3);
    // the new site has nothing a week ago: figures without a change
    expect(within(rowOf('Copperleaf Sevilla')).queryAllByText(/%$/)).toHaveLength(0);
    await settled(store);
  });

  it('sorts by sales and by change, and a tapped site opens its dashboard as the picker does', async () => {
    const { store } = await showDashboard();
    pressYesterday();
    openOverview();
    // every site has answered or failed
    await screen.findByTestId('sites-total');
    // Reads the rows from their spoken labels in drawn order, anew on each call, so it can be used
    // after each press of a sort button. A row without figures, such as the failed Valletta, gets
    // null for sales.
    const shown = () =>
      screen.getAllByTestId('site-row').map((row) => {
        const label: string = row.props.accessibilityLabel;
        const [, sales, change] =
          /Gross Sales ([\d\u00a0,-]+?)(?: ([+-]?[\d\u00a0]+,\d)\u00a0%)?,/.exec(label) ?? [];
        return {
          name: label.split(', ')[0],
          sales: sales === undefined ? null : valueOf(sales),
          change: change === undefined ? null : valueOf(change),
        };
      });
    const known = (values: (number | null)[]) => values.filter((v): v is number => v !== null);

    fireEvent.press(screen.getByRole('button', { name: 'Sales' }));
    const bySales = known(shown().map((row) => row.sales));
    expect(bySales).toHaveLength(11);
    // The copy is needed because sort works in place; sorting bySales itself would compare the
    // array with itself and pass in whatever order the rows were.
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a));
    expect(shown().at(-1)?.name).toBe('Copperleaf Valletta');

    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    const byChange = known(shown().map((row) => row.change));
    expect(byChange).toEqual([...byChange].sort((a, b) => a - b));
    // without a change: the failed site and the new one, in list order
    expect(
      shown()
        .slice(-2)
        .map((row) => row.name),
    ).toEqual(['Copperleaf Valletta', 'Copperleaf Sevilla']);

    fireEvent.press(screen.getByRole('button', { name: 'List order' }));
    expect(shown()[3].name).toBe('Copperleaf Lyon');

    fireEvent.press(rowOf('Copperleaf Paris'));
    // queryByTestId throws while several rows match, and waitFor takes that as a reason to try
    // again. It goes on once no row is left.
    await waitFor(() => expect(screen.queryByTestId('site-row')).not.toBeOnTheScreen());
    // The choice reaches storage some time after the tap. Until then getItem may give null, and
    // the "{}" in its place keeps JSON.parse working so that the comparison simply fails and is
    // retried.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('@databaseName')) ?? '{}')).toEqual({
        label: 'Copperleaf Paris',
        value: SITE('PARIS'),
        openingTime: '06:00',
      }),
    );
    // the header's picker shows the chosen site
    expect(screen.getByText('Copperleaf Paris')).toBeTruthy();
    await settled(store);
    expect(store.getState().allData.data).toMatchObject({ Tables: expect.anything() });
    expect(store.getState().sales.data).toBeTruthy();
  });

  it('asks again on pull to refresh and when the day changes, cancelling what is on the wire', async () => {
    const { store } = await showDashboard();
    const fetches = jest.spyOn(dayReports, 'fetchDayReports');
    openOverview();
    expect(fetches).toHaveBeenCalledTimes(1);
    const first = fetches.mock.calls[0];

    // The dashboard may hold other scroll views; the overview's list is picked out by its refresh
    // control. Its handler is then called directly in place of a pull gesture.
    const [list] = screen.UNSAFE_getAllByType(ScrollView).filter((l) => l.props.refreshControl);
    act(() => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(fetches).toHaveBeenCalledTimes(2);
    // every row waits again, the first round is cancelled
    expect(screen.getAllByLabelText(LOADING)).toHaveLength(12);
    expect(first[3].aborted).toBe(true);

    pressYesterday();
    expect(fetches).toHaveBeenCalledTimes(3);
    // A new day means a new round with another date, and the refreshed round before it is aborted.
    expect(fetches.mock.calls[2][1]).not.toBe(first[1]);
    expect(fetches.mock.calls[1][3].aborted).toBe(true);

    // Closing the overview aborts the round still on the wire, so no answer is left to arrive for
    // rows that are gone.
    fireEvent.press(screen.getByRole('button', { name: 'All sites' }));
    expect(fetches.mock.calls[2][3].aborted).toBe(true);
    expect(screen.queryByTestId('site-row')).toBeNull();
    await settled(store);
  });

  it('shows the total of every site once all answered, in the server form', async () => {
    const { token, store } = await showDashboard('manager');
    const fetches = jest.spyOn(dayReports, 'fetchDayReports');
    pressYesterday();
    openOverview();
    const total = await screen.findByTestId('sites-total');
    const [[, date, names]] = fetches.mock.calls;
    expect(names).toHaveLength(5);
    // The same date and names the app asked for, so the sums below cover exactly the sites behind
    // the total.
    const days = await Promise.all(names.map((name) => dayOf(token, date, name)));
    const titles = (pick: (day: AllDataReport) => string | undefined) => days.map(pick);
    const tickets = titles((day) => day.Checks?.InfoCurrentDate?.title).reduce(
      (sum, text) => sum + Number(text),
      0,
    );
    // EU form: "1234,50", whole cents added
    const cents = titles((day) => day.NetSales?.InfoCurrentDate?.title).reduce(
      (sum, text) => sum + Number(text?.replace(',', '')),
      0,
    );
    expect(within(total).getByText(grouped(String(tickets)), AS_WRITTEN)).toBeTruthy();
    // 124005 cents become "1240" and "05", then "1 240,05" once grouped. Without the padding the
    // cents would read ",5".
    expect(
      within(total).getByText(
        grouped(`${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`),
        AS_WRITTEN,
      ),
    ).toBeTruthy();
    expect(within(total).getByText('Total')).toBeTruthy();
    await settled(store);
  });

  it('says a failed site could not be loaded, adds up the others saying so, and asks again on retry', async () => {
    const { store } = await showDashboard();
    // Valletta always answers 503; Paris once
    await act(() =>
      server.setFaults({ path: 'reports3/fetchAll', dbName: SITE('PARIS'), status: 503, times: 1 }),
    );
    const fetches = jest.spyOn(dayReports, 'fetchDayReports');
    pressYesterday();
    openOverview();
    const total = await screen.findByTestId('sites-total');
    expect(within(total).getByText('Total, 10 of 12 sites')).toBeTruthy();
    // Only texts that are nothing but a figure match the anchored pattern: the totals of sales,
    // tickets and guests.
    expect(within(total).getAllByText(GROUPED, AS_WRITTEN)).toHaveLength(3);
    for (const site of ['Valletta', 'Paris']) {
      expect(within(rowOf(`Copperleaf ${site}`)).getByText(FAILED)).toBeTruthy();
    }
    expect(screen.queryByText('No Data Found')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again Copperleaf Paris' }));
    expect(fetches).toHaveBeenCalledTimes(2);
    // The retry asks for the same date but for Paris alone; the sites that have answered are not
    // fetched again. Its fault was set for one request, so this one succeeds.
    expect(fetches.mock.calls[1].slice(1, 3)).toEqual([fetches.mock.calls[0][1], [SITE('PARIS')]]);
    await waitFor(() =>
      expect(within(rowOf('Copperleaf Paris')).getByText('Gross Sales')).toBeTruthy(),
    );
    expect(
      within(screen.getByTestId('sites-total')).getByText('Total, 11 of 12 sites'),
    ).toBeTruthy();
    // Valletta's button is the one left, as Paris has lost its own by answering.
    expect(screen.getAllByRole('button', { name: /^Try again / })).toHaveLength(1);
    await settled(store);
  });

  it("compares today with last week's same weekday up to this hour; a day without sales is -100 % and comes first", async () => {
    const { token, store } = await showDashboard();
    const fetches = jest.spyOn(dayReports, 'fetchDayReports');
    openOverview();
    // every site has answered or failed
    await screen.findByTestId('sites-total');
    const date = fetches.mock.calls[0][1];

    const london = await dayOf(token, date, SITE('LONDON'));
    const row = within(rowOf('Copperleaf London'));
    // The expected text is worked out from the raw hourly values of each series, so the comparison
    // by hour is checked independently of the app's own code.
    for (const series of [london.NetSales, london.Checks, london.Guests]) {
      expect(row.getByText(changeByHour(series), AS_WRITTEN)).toBeTruthy();
    }
    expect(row.getByText('Change by this hour against a week ago')).toBeTruthy();
    // Lyon is closed today after a normal week
    expect(within(rowOf('Copperleaf Lyon')).getAllByText('-100,0\u00a0%', AS_WRITTEN)).toHaveLength(
      3,
    );
    // The change sort runs from the lowest up, which puts Lyon's -100 % at the top.
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(screen.getAllByTestId('site-row')[0].props.accessibilityLabel).toMatch(
      /^Copperleaf Lyon, /,
    );
    await settled(store);
  });

  it('writes every figure of every row in the server form, thousands grouped', async () => {
    const { store } = await showDashboard();
    pressYesterday();
    openOverview();
    // every site has answered or failed
    await screen.findByTestId('sites-total');
    // In the order of the spoken label. With yesterday chosen, a label holds no by-hour note,
    // projection or completeness text between or after these parts.
    const titles = ['Gross Sales', 'Tickets', 'Guests', 'Voids', 'Comps', 'Discounts'];
    const rows = screen
      .getAllByTestId('site-row')
      .map((shown): string => shown.props.accessibilityLabel)
      .filter((label) => label.includes('Gross Sales'));
    for (const label of rows) {
      // A decimal comma has no space after it, so splitting at comma and space leaves figures
      // whole. The first part is the site's name and is dropped.
      const parts = label.split(', ').slice(1);
      expect(parts.map((part) => titles.find((title) => part.startsWith(`${title} `)))).toEqual(
        titles,
      );
      for (const [at, part] of parts.entries()) {
        // Splits at ordinary spaces only: "Gross Sales 1 234,50 -3,5 %" gives the figure "1
        // 234,50" and the change "-3,5 %", held together by their no-break spaces. An ordinary
        // space inside either would leave something in rest.
        const [figure, change, ...rest] = part.slice(titles[at].length + 1).split(' ');
        // The label stands on both sides so that a failure names the row it came from.
        expect({ label, figure }).toEqual({ label, figure: expect.stringMatching(GROUPED) });
        if (change !== undefined) expect(change).toMatch(PERCENT);
        expect(rest).toEqual([]);
      }
    }
    // Guards the filter above: had rows lost their figures, the loop would have passed over them
    // unnoticed. Eleven is the twelve sites less Valletta.
    expect(rows).toHaveLength(11);
    await settled(store);
  });

  it('shows the control with two databases or more, labelled in the language of the moment', async () => {
    await showDashboard('solo');
    expect(screen.queryByRole('button', { name: 'All sites' })).toBeNull();
    // The first dashboard has to go before the second is rendered, or the queries would not be
    // about the new one alone.
    screen.unmount();
    setLocale('es');
    await showDashboard('chain');
    expect(screen.getByRole('button', { name: 'Todos los locales' })).toBeTruthy();
  });

  // The first case limits the fault to London and expects to stay on Main. The second names no
  // database, so the fault meets each site's request and the route must become Login.
  it.each([
    ["one site's 500 is that site's failure", { dbName: SITE('LONDON') }, 'Main'],
    ['every site failing with 500 is an expired session', {}, 'Login'],
  ] satisfies [string, { dbName?: string }, string][])('%s', async (_case, where, route) => {
    const { store } = await showDashboard();
    await act(() => server.setFaults({ path: 'reports3/fetchAll', status: 500, ...where }));
    const fetches = jest.spyOn(dayReports, 'fetchDayReports');
    openOverview();
    await waitFor(() => expect(fetches).toHaveBeenCalled());
    // every site has answered or failed, or the rest were cancelled
    await act(() => fetches.mock.results[0].value);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual([route]);
    await settled(store);
  });

  describe('on Android', () => {
    beforeEach(() => jest.mocked(isAndroidLike).mockReturnValue(true));

    it('takes one expired session to sign-in once, not once per site', async () => {
      const { store } = await showDashboard();
      await act(() => server.expireTokens());
      openOverview();
      await waitFor(() => expect(store.getState().nav.routes[0].routeName).toBe('Login'));
      // Comparing the whole list of routes shows that Login replaced the stack and was not pushed
      // twice by several rejected sites.
      expect(store.getState().nav.routes.map((r) => [r.routeName, r.params])).toEqual([
        ['Login', { tokenExpire: true }],
      ]);
      // The route alone could hide repeated handling, so the log is counted too: one entry for the
      // whole round of requests.
      const lines = diagnosticRecords.filter((r) => r.kind === 'crashLog').map((r) => r.name);
      expect(lines.filter((line) => line === 'Token expire')).toHaveLength(1);
    });
  });
});
