// How much React draws from a day tap to the frame with that day's totals, the day not remembered:
// commits and components rendered, counted by React's developer-tools hook. `npm run bench` runs
// this file and reports what it finds in the file named by TAP_RENDERS_FILE.
import { GlyphFont } from '@/views/glyphFont';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import type { Route } from '@/state/routes';
import { rememberedStore } from '@/remembered/rememberedStore';
import type { AllDataReport, UserRecord } from '@/records/records';
import { AT_BUSY_MOMENT } from '@/testing/busyMoment';
import { startClockAt } from '@/testing/clock';
import { countCommits } from '@/testing/commitCensus';
import { demoServerForTests } from '@/testing/demoServer';
import { renderWithStore } from '@/testing/renderWithStore';
import { DashboardScreen } from './DashboardScreen';
import { dayLabel } from './dayLabel';
import { buildDayStrip } from './dayList';
import { serverDate } from '@/service/salesDates';

let mockEuBase = '';
jest.mock('@/settings/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/settings/config') }, 'BASE_URL_EU', {
    get: () => mockEuBase,
  }),
);
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: () => Promise.resolve(false) },
}));
// the charts live in a web view, whose page is no React component
jest.mock('@/views/chart/ChartHost', () => ({ ChartHost: () => null }));

const MAIN: Route = { key: 'Main-test', routeName: 'Main', params: {} };
const OPENING_TIME = '05';
const LOADING = 'Loading your data, please wait...';
/**
 * The strip's two changed days, the header's connection icon, the loading line, then the day's
 * cards in one commit: about 125, with room for one more line in each card.
 */
const COMPONENTS_AT_MOST = 150;

const server = demoServerForTests(AT_BUSY_MOMENT);
startClockAt();

beforeAll(() => GlyphFont.loadFont());

beforeEach(async () => {
  mockEuBase = server.euBase;
  await rememberedStore.forgetAll();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@baseUrl', server.euBase],
    ['@curRegion', '2'],
    ['@language', 'en'],
  ]);
});

const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function totalsOf(token: string, date: string): Promise<string[]> {
  const headers = { Authorization: `Bearer ${token}` };
  const list = (await (
    await fetch(`${server.euBase}reports3/databasesNew`, { headers })
  ).json()) as { DataBaseName: string }[];
  const query = new URLSearchParams({ date, dbName: list[0].DataBaseName, countryid: '2' });
  const day = (await (
    await fetch(`${server.euBase}reports3/fetchAll?${query}`, { headers })
  ).json()) as AllDataReport;
  return [day.NetSales, day.Checks, day.Guests].map((series) =>
    String(series?.InfoCurrentDate?.title ?? ''),
  );
}

it('counts what a day tap draws until the day totals show', async () => {
  const user: UserRecord = {
    token: await server.login('manager'),
    username: 'manager',
    Openingtime: OPENING_TIME,
  };
  const { store } = renderWithStore(<DashboardScreen />, {
    preloadedState: {
      auth: { user, error: false, loading: false },
      nav: { routes: [MAIN], index: 0 },
    },
    route: MAIN,
  });
  await waitFor(() => expect(store.getState().sales.loading).toBe(false));
  await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
  const { dates } = buildDayStrip(OPENING_TIME, new Date(), null);
  // the screen is drawn meanwhile: its paint-after updates land inside act()
  const totals = await act(() => totalsOf(user.token ?? '', serverDate(dates[1])));
  const shown = () => totals.every((total) => screen.queryAllByText(total).length > 0);
  expect(shown()).toBe(false);

  const { census, stop } = countCommits(shown);
  fireEvent.press(screen.getByText(dayLabel(dates[1], 'en')));
  await waitFor(() => expect(census.done).toBe(true));
  stop();
  // what the day's views draw after their paint lands inside act()
  await act(afterPaint);
  const file = process.env.TAP_RENDERS_FILE;
  if (file) fs.writeFileSync(file, JSON.stringify(census));
  expect(census.components).toBeLessThanOrEqual(COMPONENTS_AT_MOST);
});
