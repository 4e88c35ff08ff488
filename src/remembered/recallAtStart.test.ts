import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { makeStore } from '@/state/store';
import type { AllDataReport, UserRecord } from '@/records/records';
import { BASE_URL_KEY } from '@/settings/keys';
import { settingsStore } from '@/settings/settingsStore';
import { storeSettings } from '@/testing/deviceSettings';
import { ownerOf } from './owner';
import { recallAtStart } from './recallAtStart';
import { recordKey, START_KEY, startRecord, withAnswer } from './rememberedRecord';
import { makeRememberedStore } from './rememberedStore';

const SERVER = 'http://127.0.0.1:8787/eu/api/';
const USER: UserRecord = { token: 'secret-token-42', username: 'manager', Openingtime: '05' };
const DAY = '03/18/2026';
const report: AllDataReport = { Checks: { InfoCurrentDate: { title: '212' } } };
const firstDay = () => DAY;

/** A stored session, and the day the app kept for USER in the country given. */
async function storeSession(user: UserRecord | null, region: string | null = null) {
  const owner = ownerOf(SERVER, region, USER);
  await storeSettings({
    '@baseUrl': SERVER,
    ...(region ? { '@curRegion': region } : {}),
    ...(user ? { '@user': JSON.stringify(user) } : {}),
  });
  await AsyncStorage.multiSet([
    [START_KEY, JSON.stringify(startRecord(owner, 'UK_CAMDEN_ARMS'))],
    [
      recordKey('UK_CAMDEN_ARMS') ?? '',
      JSON.stringify(withAnswer(null, owner, DAY, { kind: 'allData', report }, 1)),
    ],
  ]);
}

describe('recallAtStart', () => {
  it('puts the day of the database the last start showed in the store', async () => {
    await storeSession(USER);
    const store = makeStore(undefined, { log: false });
    recallAtStart(makeRememberedStore(AsyncStorage), store.dispatch, firstDay);
    await waitFor(() => expect(store.getState().remembered.day?.allData?.report).toEqual(report));
    expect(store.getState().remembered).toMatchObject({ dbName: 'UK_CAMDEN_ARMS', date: DAY });
  });

  it('puts nothing there for another user', async () => {
    await storeSession({ ...USER, username: 'other', userId: 7 });
    const remembered = makeRememberedStore(AsyncStorage);
    const recallStart = jest.spyOn(remembered, 'recallStart');
    const store = makeStore(undefined, { log: false });
    recallAtStart(remembered, store.dispatch, firstDay);
    await waitFor(() => expect(recallStart).toHaveBeenCalled());
    await expect(recallStart.mock.results[0].value).resolves.toBeNull();
    expect(store.getState().remembered.day).toBeNull();
  });

  it('recalls a day in the country it was kept in only', async () => {
    // France and Spain share the European server, but not how it writes their numbers
    await storeSession(USER, '3');
    const inFrance = makeStore(undefined, { log: false });
    recallAtStart(makeRememberedStore(AsyncStorage), inFrance.dispatch, firstDay);
    await waitFor(() =>
      expect(inFrance.getState().remembered.day?.allData?.report).toEqual(report),
    );

    await AsyncStorage.setItem('@curRegion', '6');
    const remembered = makeRememberedStore(AsyncStorage);
    const recallStart = jest.spyOn(remembered, 'recallStart');
    const inSpain = makeStore(undefined, { log: false });
    recallAtStart(remembered, inSpain.dispatch, firstDay);
    await waitFor(() => expect(recallStart).toHaveBeenCalled());
    await expect(recallStart.mock.results[0].value).resolves.toBeNull();
    expect(inSpain.getState().remembered.day).toBeNull();
  });

  it('asks nothing without a stored session', async () => {
    await storeSession(null);
    const remembered = makeRememberedStore(AsyncStorage);
    const recallStart = jest.spyOn(remembered, 'recallStart');
    recallAtStart(remembered, jest.fn(), firstDay);
    // the settings' queue: this read ends after the start's reads and what followed them
    await settingsStore.read(BASE_URL_KEY);
    await Promise.resolve();
    expect(recallStart).not.toHaveBeenCalled();
  });
});
