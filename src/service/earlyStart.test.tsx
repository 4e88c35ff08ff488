/*
 * Starts the whole app on a stored session, with and without requests sent ahead of it, and
 * compares the actions it dispatches and the number of requests the demo server received. Each
 * test logs in afresh and clears the counts afterwards, so they cover the start alone. An early
 * answer that was really used shows as a count of one; one that was passed over shows as two.
 */
import { waitFor } from '@testing-library/react-native';
import { AppRoot } from '@/app/AppRoot';
import { makeStore } from '@/state/store';
import { firstRequestedDay } from '@/dashboard/dayList';
import * as debugLog from '@/platform/debugLog';
import { demoServerForTests } from '@/testing/demoServer';
import { storedSetting, storeSettings } from '@/testing/deviceSettings';
import { renderWithStore } from '@/testing/renderWithStore';
import { settingsStore } from '@/settings/settingsStore';
import { EARLY_ANSWER_MS } from './earlyAnswers';
import { startEarly } from './earlyStart';
import * as http from './http';
import { startPage } from './pageStart';
import * as handoff from './pageStartHandoff';

/**
 * Jest moves the mock below above the imports and lets its factory use outside variables only when
 * their names begin with `mock`.
 */
let mockEuBase = '';
jest.mock('@/settings/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/settings/config') }, 'BASE_URL_EU', {
    // A getter, because the server's port is known only in `beforeAll`: a plain value would stay
    // the empty string from the time the module loaded.
    get: () => mockEuBase,
  }),
);
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: () => Promise.resolve(false) },
}));
// the header's picker cannot be drawn under jest; nothing here is about the header
jest.mock('@/dashboard/HeaderBar', () => ({ HeaderBar: () => null }));

const server = demoServerForTests();

beforeAll(async () => {
  mockEuBase = server.euBase;
});

beforeEach(async () => {
  const token = await server.login('manager');
  await storeSettings({
    '@baseUrl': server.euBase,
    '@curRegion': '2',
    '@language': 'en',
    '@user': JSON.stringify({ token, username: 'manager', Openingtime: '05' }),
  });
  await server.clearRequestCounts();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Removes the storage a page test put on `window`, so that the next test does not start with it.
  Reflect.deleteProperty(window, 'localStorage');
});

const REQUESTS = ['databases', 'offline_databases', 'all_data', 'wifi_connections', 'sales'];

/** A start with the stored session, to the day's answer; the request actions it dispatched. */
async function start(early: boolean) {
  const types: string[] = [];
  // With `log: true` the store passes its actions to `debugLog`, so replacing that function
  // records their types in order without printing them.
  jest.spyOn(debugLog, 'debugLog').mockImplementation((_, action) => {
    types.push((action as { type: string }).type);
  });
  if (early) startEarly(firstRequestedDay);
  const store = makeStore(undefined, { log: true });
  const { unmount } = renderWithStore(<AppRoot store={store} />, { store });
  await waitFor(() => expect(store.getState().allData.data).toHaveProperty('Tables'));
  await waitFor(() => expect(store.getState().wifiConnection.loading).toBe(false));
  unmount();
  // each request's own actions in their order, and the order in which the requests started
  const ofRequest = (kind: string) =>
    types.filter((type) => type.replace(/_(success|fail)$/, '') === `on_get_${kind}`);
  const starts = types.filter((type) => REQUESTS.some((kind) => type === `on_get_${kind}`));
  return { byRequest: REQUESTS.map(ofRequest), starts, counts: await server.requestCounts() };
}

describe('the early start', () => {
  it('answers the dashboard with the same actions in their order, each request sent once', async () => {
    const plain = await start(false);
    await server.clearRequestCounts();
    const early = await start(true);
    // Compared request by request, since answers to different requests may overtake each other
    // from one run to the next. Only the order in which they start is compared across all of them.
    expect(early.byRequest).toEqual(plain.byRequest);
    expect(early.starts).toEqual(plain.starts);
    // the dashboard asked for the very day and database the early start had sent
    expect(early.counts['eu/reports3/databasesNew']).toBe(1);
    expect(early.counts['eu/reports3/fetchAll']).toBe(1);
  });

  it.each([
    ['has come before the bundle ran', true],
    ['is still on its way', false],
  ])(
    'takes the list the page sent first when it %s, and asks for nothing twice',
    async (_, settled) => {
      const keys = ['@baseUrl', '@curRegion', '@user'] as const;
      const stored: Record<string, string | null> = {};
      // `getItem` has to answer at once while the device's settings are read asynchronously, so
      // the values are copied beforehand.
      for (const key of keys) stored[key] = await storedSetting(key);
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        value: { getItem: (key: string) => stored[key] ?? null },
      });
      // Spied on without a replacement: the handoff still takes place, and the test gets hold of
      // the promise that was handed over.
      const left = jest.spyOn(handoff, 'leavePageStart');
      startPage();
      expect(left).toHaveBeenCalledTimes(1);
      if (settled) await left.mock.calls[0][0].answer;
      const early = await start(true);
      expect(early.counts['eu/reports3/databasesNew']).toBe(1);
      expect(early.counts['eu/reports3/fetchAll']).toBe(1);
    },
  );

  it('leaves an answer the app asks for too late to a fresh request', async () => {
    const now = jest.spyOn(Date, 'now');
    startEarly(firstRequestedDay);
    const sent = Date.now();
    await waitFor(async () =>
      expect((await server.requestCounts())['eu/reports3/fetchAll']).toBe(1),
    );
    // Twice the limit leaves room for the moment between `sent` and the time noted with the
    // answer: 20 seconds less that moment is still over 10.
    now.mockReturnValue(sent + EARLY_ANSWER_MS * 2);
    await start(false);
    // One request from the early start and one from the app, which did not take the old answer.
    expect((await server.requestCounts())['eu/reports3/fetchAll']).toBe(2);
  });

  it('sends nothing without a stored session', async () => {
    const prefetch = jest.spyOn(http, 'prefetchReport');
    // The other settings stay in place, so the missing session alone has to stop the early start.
    await settingsStore.remove('@user');
    startEarly(firstRequestedDay);
    // the settings' queue: this read ends after the early start's reads and what followed them
    await settingsStore.read('@baseUrl');
    await Promise.resolve();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
