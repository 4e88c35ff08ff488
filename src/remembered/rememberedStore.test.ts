/*
 * Exercises makeRememberedStore against AsyncStorage with a clock that stands still at AT. What
 * one store writes is mostly read back through a second one, so the answer must come from storage
 * and not from the first store's memory. The later tests also hand the store a start record store
 * and read back the day it keeps. Storage is emptied before each test, and every test builds its
 * own stores, so nothing carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AllDataReport, SalesReport, UserRecord } from '@/records/records';
import { ownerOf } from './owner';
import { MAX_RECORD_CHARS, REMEMBERED_KEY_PREFIX, START_KEY } from './rememberedRecord';
import { makeStartRecordStore, type StartRecordStore } from '@/settings/startRecordStore';
import {
  makeRememberedStore,
  type RememberedStorage,
  type RememberedStore,
} from './rememberedStore';

/**
 * No request is made here: the address goes into ownerOf and, in one test, into a setting that
 * must survive sign-out.
 */
const SERVER = 'http://127.0.0.1:8787/eu/api/';
// "@curRegion" as the country screen stores it: the United Kingdom
const UK = '2';
/**
 * Token, name and id are distinctive, so that a test can search the stored text for them.
 */
const USER: UserRecord = { token: 'secret-token-42', username: 'manager', userId: 1001 };
const OWNER = ownerOf(SERVER, UK, USER);
/**
 * Months count from zero, so 2 is March: 14:32 local time on the day that DAY names.
 */
const AT = new Date(2026, 2, 18, 14, 32).getTime();
const DAY = '03/18/2026';
const report: AllDataReport = { Checks: { InfoCurrentDate: { title: '212' } } };
const sales: SalesReport = { DateFrom: DAY, DateTo: DAY };

/**
 * Each call gives a store with empty memory over the same storage.
 */
const store = () => makeRememberedStore(AsyncStorage, () => AT);

beforeEach(() => AsyncStorage.clear());

describe('the remembered store', () => {
  it('keeps both answers of a day when they arrive together', async () => {
    const remembered = store();
    // Both calls start before either has finished. Each reads the record, adds its answer and
    // writes the whole record back, so without the queue both could read the empty record and the
    // later write would lose the other answer.
    await Promise.all([
      remembered.remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'allData', report }),
      remembered.remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'sales', report: sales }),
    ]);
    expect(await store().recall(OWNER, 'UK_CAMDEN_ARMS', DAY)).toEqual({
      date: DAY,
      allData: { at: AT, report },
      sales: { at: AT, report: sales },
    });
    expect(await store().recall(OWNER, 'UK_CAMDEN_ARMS', '03/17/2026')).toBeNull();
    expect(await store().recall(OWNER, 'MT_VALLETTA_GRILL', DAY)).toBeNull();
  });

  it('recalls from memory what it last read or wrote, for its owner only, until sign-out', async () => {
    const remembered = store();
    // Undefined means the key was neither read nor written yet; null, further down, means it is
    // known and holds nothing for this day or owner.
    expect(remembered.recallNow(OWNER, 'UK_CAMDEN_ARMS', DAY)).toBeUndefined();
    await remembered.remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'allData', report });
    expect(remembered.recallNow(OWNER, 'UK_CAMDEN_ARMS', DAY)).toEqual({
      date: DAY,
      allData: { at: AT, report },
    });
    expect(remembered.recallNow(OWNER, 'UK_CAMDEN_ARMS', '03/17/2026')).toBeNull();
    // The record is in memory under the same key, but its owner differs, so the answer is null and
    // not the other owner's day.
    expect(remembered.recallNow(ownerOf(SERVER, UK, null), 'UK_CAMDEN_ARMS', DAY)).toBeNull();
    // Not awaited on purpose: memory is cleared before the removal joins the queue, so the next
    // line must already find nothing.
    const forgotten = remembered.forgetAll();
    expect(remembered.recallNow(OWNER, 'UK_CAMDEN_ARMS', DAY)).toBeUndefined();
    await forgotten;
    await store().remember(OWNER, 'BIG_DAY', DAY, { kind: 'allData', report });
    // another store wrote it: this one reads it once, then knows it
    expect(remembered.recallNow(OWNER, 'BIG_DAY', DAY)).toBeUndefined();
    await remembered.recall(OWNER, 'BIG_DAY', DAY);
    expect(remembered.recallNow(OWNER, 'BIG_DAY', DAY)?.allData?.report).toEqual(report);
  });

  it('writes no token or user detail beside the figures', async () => {
    await store().remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'allData', report });
    const text = await AsyncStorage.getItem(`${REMEMBERED_KEY_PREFIX}UK_CAMDEN_ARMS`);
    // Shows first that a record was written; on an empty text the checks below would prove
    // nothing.
    expect(text).toContain('212');
    // The record carries its owner string too, so this also covers what ownerOf makes of the user.
    for (const detail of ['secret-token-42', 'manager', '1001']) expect(text).not.toContain(detail);
  });

  it('drops an unreadable record without a word', async () => {
    const key = `${REMEMBERED_KEY_PREFIX}UK_CAMDEN_ARMS`;
    // JSON cut off in the middle, which cannot be parsed.
    await AsyncStorage.setItem(key, '{"version":1,"owner":');
    expect(await store().recall(OWNER, 'UK_CAMDEN_ARMS', DAY)).toBeNull();
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('tells owners apart by server, country and user', () => {
    const owners = [
      OWNER,
      ownerOf('http://127.0.0.1:8787/us/api/', UK, USER),
      // France, on the same server: its numbers are written another way
      ownerOf(SERVER, '3', USER),
      ownerOf(SERVER, UK, { ...USER, userId: 1002, username: 'other' }),
      ownerOf(SERVER, UK, null),
    ];
    // A Set drops duplicates, so its size is 5 only when all five owners differ.
    expect(new Set(owners).size).toBe(owners.length);
    // The token is no part of the owner: a new sign-in of the same user still finds the records.
    expect(ownerOf(SERVER, UK, { ...USER, token: 'a newer token' })).toBe(OWNER);
  });

  it('names the database of the last start to its owner only', async () => {
    await store().rememberStart(OWNER, 'UK_CAMDEN_ARMS');
    expect(await store().recallStart(OWNER)).toBe('UK_CAMDEN_ARMS');
    expect(await store().recallStart(ownerOf(SERVER, UK, { ...USER, userId: 1002 }))).toBeNull();
    // the other owner's read dropped it
    expect(await store().recallStart(OWNER)).toBeNull();
    await AsyncStorage.setItem(START_KEY, '{"version":1,"owner":"');
    expect(await store().recallStart(OWNER)).toBeNull();
    // Empty, because the read of the cut-off start record removed it as well.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('forgets every record at sign-out and leaves the settings alone', async () => {
    await AsyncStorage.setItem('@baseUrl', SERVER);
    await store().remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'allData', report });
    await store().remember(OWNER, 'BIG_DAY', DAY, { kind: 'sales', report: sales });
    await store().rememberStart(OWNER, 'UK_CAMDEN_ARMS');
    // This store has read nothing itself, so the keys to remove must come from storage and not
    // from memory.
    await store().forgetAll();
    expect(await AsyncStorage.getAllKeys()).toEqual(['@baseUrl']);
  });

  it('keeps only the records of the new owner when the user or server changes', async () => {
    const next = ownerOf(SERVER, UK, { ...USER, userId: 1002 });
    await store().remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'allData', report });
    await store().remember(next, 'MT_VALLETTA_GRILL', DAY, { kind: 'allData', report });
    await store().rememberStart(OWNER, 'UK_CAMDEN_ARMS');
    // Each record is read as the new owner's; one that belongs to somebody else reads as null and
    // is removed on the way, the start record included.
    await store().keepOnly(next);
    expect(await AsyncStorage.getAllKeys()).toEqual([`${REMEMBERED_KEY_PREFIX}MT_VALLETTA_GRILL`]);
    expect(await store().recall(next, 'MT_VALLETTA_GRILL', DAY)).not.toBeNull();
  });

  // Neither name gets a record key, so remember returns before writing and recall gives null. The
  // %# puts the case's index in the title, not the 201 characters.
  it.each(['', 'x'.repeat(201)])('remembers nothing for the database name %#', async (name) => {
    await store().remember(OWNER, name, DAY, { kind: 'allData', report });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await store().recall(OWNER, name, DAY)).toBeNull();
  });

  it('never fails, whatever the storage does', async () => {
    const broken = () => Promise.reject(new Error('disk full'));
    const storage: RememberedStorage = {
      getItem: broken,
      setItem: broken,
      removeItem: broken,
      getAllKeys: broken,
      multiRemove: broken,
    };
    // One store takes all the calls, so this also shows that a failed operation does not block
    // those queued after it: each failure turns into that operation's fallback, null or undefined.
    const remembered = makeRememberedStore(storage, () => AT);
    await expect(
      remembered.remember(OWNER, 'BIG_DAY', DAY, { kind: 'allData', report }),
    ).resolves.toBeUndefined();
    await expect(remembered.recall(OWNER, 'BIG_DAY', DAY)).resolves.toBeNull();
    await expect(remembered.forgetAll()).resolves.toBeUndefined();
    await expect(remembered.keepOnly(OWNER)).resolves.toBeUndefined();
    await expect(remembered.recallStart(OWNER)).resolves.toBeNull();
    await expect(remembered.rememberStart(OWNER, 'BIG_DAY')).resolves.toBeUndefined();
  });
});

describe('the start figures', () => {
  // The test holds the same start store that the remembered store writes to, and so can load what
  // was kept.
  const withStart = () => {
    const start = makeStartRecordStore(AsyncStorage);
    return { start, remembered: makeRememberedStore(AsyncStorage, () => AT, start) };
  };
  const figures = { ...report, Tables: { Voids: [{ Name: 'Soup' }] } };
  const keptDay = async (start: StartRecordStore) => (await start.load()).day;

  it('are kept for the database the start shows, without its exception tables', async () => {
    const { start, remembered } = withStart();
    // a day answered before the start named its database is not the start's
    await remembered.remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'allData', report: figures });
    expect(await keptDay(start)).toBeNull();
    await remembered.rememberStart(OWNER, 'UK_CAMDEN_ARMS');
    await remembered.remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'allData', report: figures });
    // Neither the sales nor the next line's other database may replace the kept day: only a day
    // report of the database the start shows is offered.
    await remembered.remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'sales', report: sales });
    await remembered.remember(OWNER, 'MT_VALLETTA_GRILL', DAY, { kind: 'allData', report });
    expect(await keptDay(start)).toEqual({
      owner: OWNER,
      dbName: 'UK_CAMDEN_ARMS',
      date: DAY,
      at: AT,
      figures: report,
    });
  });

  it('go with a day too large to remember', async () => {
    const { start, remembered } = withStart();
    await remembered.rememberStart(OWNER, 'UK_CAMDEN_ARMS');
    await remembered.remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'allData', report });
    // The name alone is MAX_RECORD_CHARS long, so the record around it must be longer than that.
    const huge = { ...report, Tables: { Voids: [{ Name: 'x'.repeat(MAX_RECORD_CHARS) }] } };
    // The clock gives AT both times, so an older report left in the record would look like the one
    // just stored. The day goes only because the older report is dropped too.
    await remembered.remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'allData', report: huge });
    expect(await keptDay(start)).toBeNull();
  });

  // Three ways to lose the day: forgetAll keeps none, keepOnly compares the owner, and
  // rememberStart compares the database as well.
  it.each([
    ['at sign-out', (store: RememberedStore) => store.forgetAll()],
    ['when another user signs in', (store: RememberedStore) => store.keepOnly('e5f6a7b8')],
    [
      'when the start shows another database',
      (store: RememberedStore) => store.rememberStart(OWNER, 'MT_VALLETTA_GRILL'),
    ],
  ])('go %s', async (_case, change) => {
    const { start, remembered } = withStart();
    await remembered.rememberStart(OWNER, 'UK_CAMDEN_ARMS');
    await remembered.remember(OWNER, 'UK_CAMDEN_ARMS', DAY, { kind: 'allData', report });
    // Without this check the null at the end could also mean that the day was never kept.
    expect(await keptDay(start)).not.toBeNull();
    await change(remembered);
    expect(await keptDay(start)).toBeNull();
  });
});
