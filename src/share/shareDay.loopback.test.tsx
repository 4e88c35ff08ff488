// Share on the dashboard's day, against the demo server: the document holds that day's figures and
// that day's sales, whatever the sales view showed before.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import type { Route } from '@/state/routes';
import type { RootState } from '@/state/store';
import { DashboardScreen } from '@/dashboard/DashboardScreen';
import { dayLabel } from '@/dashboard/dayLabel';
import { buildDayStrip } from '@/dashboard/dayList';
import { serverDate } from '@/service/salesDates';
import { capitalizeWords } from '@/i18n/capitalize';
import { getReport } from '@/service/http';
import type { AllDataReport, SalesReport } from '@/records/records';
import { AT_BUSY_MOMENT } from '@/testing/busyMoment';
import { startClockAt } from '@/testing/clock';
import { demoServerForTests } from '@/testing/demoServer';
import { documentLines } from '@/testing/documentLines';
import { renderWithStore } from '@/testing/renderWithStore';
import { deliver } from './deliver';

/**
 * The name must begin with "mock": jest lifts the jest.mock calls above the imports and refuses
 * other outside variables in their factories. The getter below reads it on each access, so the
 * address set in beforeAll still reaches modules loaded earlier.
 */
let mockEuBase = '';
// the European server is whatever port the demo server got; every reader asks at call time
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
// the platform's choice lists cannot be opened under jest; the tests call what they report
jest.mock('react-native-picker-select', () => {
  // Required in here because the factory is lifted above the imports and may not use them.
  const { View: List } = require('react-native');
  const { createElement: h } = require('react');
  return {
    __esModule: true,
    // Draws just the children. The handlers and items stay on the element's props, where
    // periodPicker finds them.
    default: (props: { children?: unknown }) => h(List, null, props.children),
  };
});
// the document is what is checked; the printer and the share sheet are another test's matter
jest.mock('./deliver', () => ({ deliver: jest.fn(() => Promise.resolve()) }));

const MAIN: Route = { key: 'Main-share', routeName: 'Main', params: {} };
/**
 * The value of the picker item for the whole year. periodPicker recognises its picker by the same
 * value.
 */
const THIS_YEAR = 4;
const server = demoServerForTests(AT_BUSY_MOMENT);
startClockAt();

beforeAll(() => {
  mockEuBase = server.euBase;
});
beforeEach(async () => {
  // The last test leaves the sales route failing, so faults are cleared before each test.
  await server.clearFaults();
  await AsyncStorage.clear();
  // Region 2 here and countryid 2 in query must agree, or the comparison requests would ask for
  // another region than the screen.
  await AsyncStorage.multiSet([
    ['@baseUrl', server.euBase],
    ['@curRegion', '2'],
    ['@language', 'en'],
  ]);
  // sharedLines expects exactly one call and reads the first, so calls from an earlier test must
  // not remain.
  jest.mocked(deliver).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in, renders the dashboard and waits until both the loading text and the sales loading flag
 * are gone. The day strip is built with the same opening time, '05', as the signed-in user has; in
 * these tests dates[0] is today and dates[1] the day before.
 */
async function shownReady() {
  const token = await server.login('manager');
  const preloadedState: Partial<RootState> = {
    auth: { user: { token, username: 'manager', Openingtime: '05' }, error: false, loading: false },
    nav: { routes: [MAIN], index: 0 },
  };
  const { store } = renderWithStore(<DashboardScreen />, { preloadedState, route: MAIN });
  await waitFor(() => expect(screen.queryByText('Loading your data, please wait...')).toBeNull());
  await waitFor(() => expect(store.getState().sales.loading).toBe(false));
  const dbName = store.getState().databases.databases?.[0]?.DataBaseName ?? '';
  const { dates } = buildDayStrip('05', new Date(), null);
  return { store, token, dbName, dates };
}

/**
 * Looks the picker up anew on each call, so the handlers belong to the latest render. The result
 * is undefined when no picker offers the value 4, and the query itself throws when there is no
 * picker at all; waitFor retries in both cases.
 */
const periodPicker = () =>
  screen
    .UNSAFE_getAllByType(RNPickerSelect)
    .find((picker) => picker.props.items.some((item: { value: unknown }) => item.value === 4))
    ?.props;

/**
 * Presses Share and returns the lines of the document that reached the mocked deliver. It works
 * once per test, since a second share would break the count of one.
 */
async function sharedLines(): Promise<string[]> {
  const share = await screen.findByRole('button', { name: 'Share' });
  await act(async () => fireEvent.press(share));
  await waitFor(() => expect(deliver).toHaveBeenCalledTimes(1));
  return documentLines(jest.mocked(deliver).mock.calls[0][0]);
}

const query = (date: Date, dbName: string) => ({ date: serverDate(date), dbName, countryid: 2 });

/** The lines of a sales table in the document: from its head to its rule. */
function tableOf(lines: string[], head: string): string[] {
  // The search for '---' starts at the head, so rules of earlier tables are passed over. The head
  // and the closing rule are both left out of the result.
  const from = lines.indexOf(`* ${head}:`);
  return lines.slice(from + 1, lines.indexOf('---', from));
}

describe("sharing the dashboard's day, against the demo server", () => {
  it('holds the day’s own sales after the sales view showed the whole year, and today says when it was true', async () => {
    const { store, token, dbName, dates } = await shownReady();
    fireEvent.press(screen.getByRole('button', { name: 'Switch view' }));
    await waitFor(() => expect(periodPicker()).toBeDefined());
    act(() => {
      // Choosing and closing are separate act calls, so the choice is rendered before onClose is
      // read from the picker's new props.
      periodPicker()?.onValueChange(THIS_YEAR, 6);
    });
    act(() => {
      periodPicker()?.onClose(true);
    });
    // A start date of 1 January shows that the year's sales have replaced the day's in the store.
    // Sharing before that would not test whether the old view leaks into the document.
    await waitFor(() => expect(store.getState().sales.data?.DateFrom).toMatch(/^01\/01\/\d{4}$/));
    const year = store.getState().sales.data;
    fireEvent.press(screen.getByRole('button', { name: 'Switch view' }));

    const lines = await sharedLines();
    // Asks the server directly for the same day, so the document is compared with an answer that
    // never passed through the store.
    const day = await getReport<SalesReport>(`${server.euBase}reports3/salesNew`, token, {
      ...query(dates[0], dbName),
      period: 1,
    });
    // Builds the expected lines as "Name | amount", with the name capitalized as in the document.
    // A missing category list gives no lines.
    const rows = (report: SalesReport | null) =>
      (report?.Category ?? []).map(
        (entry) => `${capitalizeWords(entry.CategoryName ?? '')} | ${entry.GrossSales}`,
      );
    expect(tableOf(lines, 'Gross Sales Per Category')).toEqual(rows(day));
    // Without this difference the check above could also pass on a document made from the year's
    // sales.
    expect(rows(day)).not.toEqual(rows(year));
    expect(lines).toContain(`* TOTAL | ${day.TotalCategory?.GrossSales}`);
    // The day stands on the second line and the time on the third. Any minute from 8:30 to 8:39 is
    // accepted.
    expect(lines.slice(1, 3)).toEqual([
      'Friday, June 12, 2026',
      expect.stringMatching(/^~ As of 8:3\dpm$/),
    ]);
    expect(lines).toContain('Showing results for: Friday, June 12, 2026');
  });

  it("holds an older day's own figures, without a time or the open tables", async () => {
    const { token, dbName, dates } = await shownReady();
    // Selects the day before, then waits for its figures to load, because Share works on the day
    // being shown.
    fireEvent.press(screen.getByText(dayLabel(dates[1], 'en')));
    await waitFor(() => expect(screen.queryByText('Loading your data, please wait...')).toBeNull());

    const lines = await sharedLines();
    const report = await getReport<AllDataReport>(
      `${server.euBase}reports3/fetchAll`,
      token,
      query(dates[1], dbName),
    );
    // The third line is empty here, where today's document has its "As of" time.
    expect(lines.slice(1, 3)).toEqual(['Thursday, June 11, 2026', '']);
    expect(lines).toContain(`* Gross Sales | ${report.NetSales?.InfoCurrentDate?.title}`);
    expect(lines.some((line) => line.startsWith('Open Table |'))).toBe(false);
  });

  it('makes no document when the day’s sales cannot be had, and says so', async () => {
    await shownReady();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Set only after the dashboard has loaded, so it is the request made by Share that meets the
    // 503. shareDay awaits the answers before it builds or delivers a document.
    await act(() => server.setFaults({ path: 'reports3/salesNew', status: 503 }));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Share' })));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('', 'The document could not be shared.'),
    );
    // Checked after the alert has appeared, when the failed attempt has already been reported.
    expect(deliver).not.toHaveBeenCalled();
  });
});
