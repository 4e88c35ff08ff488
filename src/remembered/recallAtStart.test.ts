/*
 * Checks when, and for whom, a start brings remembered figures back into the state. storeSession
 * leaves behind what an earlier start would have stored; startRecall then makes a new start with
 * spies on the remembered store and a first frame that the test paints by hand. Storing has to
 * finish first, because startRecall begins reading the settings as soon as it is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { makeStore } from '@/state/store';
import type { AllDataReport, UserRecord } from '@/records/records';
import { CUR_REGION_KEY } from '@/settings/keys';
import { settingsStore } from '@/settings/settingsStore';
import { readStartInputs } from '@/settings/startInputs';
import { startRecordStore } from '@/settings/startRecordStore';
import { storeSettings } from '@/testing/deviceSettings';
import { ownerOf } from './owner';
import { recallAtStart } from './recallAtStart';
import { makeRememberedStore } from './rememberedStore';

const SERVER = 'http://127.0.0.1:8787/eu/api/';
const USER: UserRecord = { token: 'secret-token-42', username: 'manager', Openingtime: '05' };
const DAY = '03/18/2026';
const DB = 'UK_CAMDEN_ARMS';
/**
 * The part of the report that the start record gives back. The full report adds Voids, so the two
 * tell which of the two reads filled the state.
 */
const figures: AllDataReport = {
  NetSales: { InfoCurrentDate: { title: '949,40' } },
  Checks: { InfoCurrentDate: { title: '212' } },
};
const report: AllDataReport = { ...figures, Tables: { Voids: [{ Name: 'Soup' }] } };
/**
 * Ignores the opening hour and the clock, so the date matches in every test and only the owner
 * decides what is recalled.
 */
const firstDay = () => DAY;

/** A stored session, and USER's day as the app kept it at the last start in the country given. */
async function storeSession(user: UserRecord | null, region: string | null = null) {
  // Built from USER even when another session, or none, is stored: that mismatch is what the
  // refusing cases rest on.
  const owner = ownerOf(SERVER, region, USER);
  await storeSettings({
    '@baseUrl': SERVER,
    ...(region ? { '@curRegion': region } : {}),
    ...(user ? { '@user': JSON.stringify(user) } : {}),
  });
  // The fixed clock stamps the answer with 1000, which the first test finds again as its arrival
  // time.
  const kept = makeRememberedStore(AsyncStorage, () => 1000, startRecordStore);
  await kept.rememberStart(owner, DB);
  await kept.remember(owner, DB, DAY, { kind: 'allData', report });
}

/** The start as the entry makes it, with its first frame painted when `paint` is called. */
function startRecall() {
  const remembered = makeRememberedStore(AsyncStorage);
  const recall = jest.spyOn(remembered, 'recall');
  const recallStart = jest.spyOn(remembered, 'recallStart');
  const store = makeStore(undefined, { log: false });
  let paint: () => void = () => undefined;
  // A promise runs its executor at once, so paint is already the real resolver when it is returned
  // below.
  const painted = new Promise<void>((resolve) => (paint = resolve));
  const start = readStartInputs();
  recallAtStart(remembered, store.dispatch, firstDay, { start, painted });
  return { store, start, paint, recall, recallStart };
}

describe('recallAtStart', () => {
  it('puts the start record figures in the store before the first paint, the whole day after it', async () => {
    await storeSession(USER);
    const { store, start, paint, recall } = startRecall();
    await start;
    await waitFor(() => expect(store.getState().remembered.day?.allData?.report).toEqual(figures));
    expect(store.getState().remembered).toMatchObject({
      dbName: DB,
      date: DAY,
      day: { figuresOnly: true, allData: { at: 1000 } },
    });
    // the exception tables wait for the paint
    expect(recall).not.toHaveBeenCalled();

    paint();
    await waitFor(() => expect(store.getState().remembered.day?.allData?.report).toEqual(report));
    // The whole day replaces the early entry instead of merging into it, so the figuresOnly mark
    // goes too.
    expect(store.getState().remembered.day?.figuresOnly).toBeUndefined();
  });

  it.each([
    ['another user', { ...USER, username: 'other', userId: 7 }],
    ['no stored session', null],
  ])('puts nothing there for %s', async (_case, user) => {
    await storeSession(user);
    const { store, start, paint, recallStart } = startRecall();
    await start;
    paint();
    // recallAtStart returns nothing to wait for, so one turn of the event loop lets its pending
    // steps run.
    await new Promise((resolve) => setImmediate(resolve));
    // Another user still has a session, so the store is asked under that owner and finds nothing;
    // without a session the recall ends before asking.
    if (user) await recallStart.mock.results[0].value;
    else expect(recallStart).not.toHaveBeenCalled();
    expect(store.getState().remembered.day).toBeNull();
  });

  it('recalls a day in the country it was kept in only', async () => {
    // France and Spain share the European server, but not how it writes their numbers
    await storeSession(USER, '3');
    const inFrance = startRecall();
    inFrance.paint();
    await waitFor(() =>
      expect(inFrance.store.getState().remembered.day?.allData?.report).toEqual(report),
    );

    // User and server stay the same; the region alone changes the fingerprint from ownerOf.
    await settingsStore.write(CUR_REGION_KEY, '6');
    const inSpain = startRecall();
    await inSpain.start;
    inSpain.paint();
    // The spy has no first result until it has been called, so the call is awaited before its
    // answer is read.
    await waitFor(() => expect(inSpain.recallStart).toHaveBeenCalled());
    await expect(inSpain.recallStart.mock.results[0].value).resolves.toBeNull();
    expect(inSpain.store.getState().remembered.day).toBeNull();
  });
});
