/*
 * Checks what a start reads before its first frame, with the real record store and settings store
 * working over a phone storage kept in memory. Each call to app() stands for a new process over
 * the same stored items, so a test writes through one app and reads through another to act out a
 * restart. The cases follow the record from its first writing out of the older keys, through
 * normal reads, to unreadable text, interrupted changes and failed writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '@/platform/secureStorage';
import { asyncStorageModule, deviceStorage, resetDeviceStorage } from '@/testing/phone/storage';
import { makeSettingsStore } from './settingsStore';
import { readStartInputs } from './startInputs';
import { START_RECORD_KEY, readStartRecord, type StartDay, type StartRecord } from './startRecord';
import { makeStartRecordStore } from './startRecordStore';

const SERVER = 'http://127.0.0.1:8787/eu/api/';
const USER = '{"token":"secret-token-42","username":"manager"}';
const OLD_KEYS = { '@baseUrl': SERVER, '@curRegion': '2', '@language': 'fr' };
/**
 * The same three texts under the record's field names. The day is null because no older key holds
 * one.
 */
const FROM_KEYS: StartRecord = { baseUrl: SERVER, region: '2', language: 'fr', day: null };
const DAY: StartDay = {
  owner: 'a1b2c3d4',
  dbName: 'UK_CAMDEN_ARMS',
  date: '03/18/2026',
  at: 1000,
  figures: { NetSales: { InfoCurrentDate: { title: '949,40' } } },
};

/** One app's storages, as a process start makes them. */
function app() {
  // Both readers share this one instance: the queue and the mark of a setting being changed live
  // inside it, so two instances over the same storage would not wait for each other.
  const start = makeStartRecordStore(AsyncStorage);
  const settings = makeSettingsStore(AsyncStorage, secureStorage, start);
  return { start, settings, read: () => readStartInputs(start, settings) };
}

/** An install that has only the keys an older version wrote, each set by hand. */
async function olderInstall(keys: Record<string, string> = OLD_KEYS) {
  resetDeviceStorage();
  for (const [key, value] of Object.entries(keys)) deviceStorage.items.set(key, value);
  // The session goes through the settings store, not into the items by hand, because it belongs in
  // secure storage. It is no mirrored key, so this write creates no record.
  await app().settings.write('@user', USER);
}

/**
 * A record still marked as changing reads as null, so comparing this with a full record also
 * proves that no mark was left.
 */
const storedRecord = () => readStartRecord(deviceStorage.items.get(START_RECORD_KEY) ?? null);

// Puts back the spied multiGet, so that its counted calls end with their own test.
afterEach(() => jest.restoreAllMocks());

describe('the start inputs', () => {
  it('come from the older keys on an install without a record, which is written for the next start', async () => {
    await olderInstall();
    expect(deviceStorage.items.has(START_RECORD_KEY)).toBe(false);
    await expect(app().read()).resolves.toEqual({ record: FROM_KEYS, user: USER });
    // No extra wait is needed: load resolves only after its attempt to write the record has ended.
    expect(storedRecord()).toEqual(FROM_KEYS);
    // the older keys stay as they were, for whatever else reads them
    for (const [key, value] of Object.entries(OLD_KEYS)) {
      expect(deviceStorage.items.get(key)).toBe(value);
    }
    // and the session never leaves the keychain
    for (const text of deviceStorage.items.values()) expect(text).not.toContain('secret-token');
  });

  it('take one read of plain storage once the record is there', async () => {
    await olderInstall();
    await app().read();
    // The spy starts after the first read, which had to go through the keys and wrote the record.
    // Only the second start is counted.
    const reads = jest.spyOn(asyncStorageModule, 'multiGet');
    await expect(app().read()).resolves.toEqual({ record: FROM_KEYS, user: USER });
    // One call whose list holds one key. A fall back to the older keys would add their reads here.
    expect(reads.mock.calls.map(([keys]) => keys)).toEqual([[START_RECORD_KEY]]);
  });

  it('read the session beside the record, not after it', async () => {
    // Takes the promise's resolve function when load is called, so the test decides when the
    // record arrives.
    let loaded: (record: StartRecord) => void = () => undefined;
    const start = { load: () => new Promise<StartRecord>((resolve) => (loaded = resolve)) };
    const settings = { ...makeSettingsStore(AsyncStorage, secureStorage), read: jest.fn() };
    settings.read.mockResolvedValue(USER);
    const inputs = readStartInputs(start, settings);
    // Nothing has been awaited and the record is still pending, so this call can only have started
    // beside it. A read placed after the record would not have happened yet.
    expect(settings.read).toHaveBeenCalledWith('@user');
    loaded(FROM_KEYS);
    await expect(inputs).resolves.toEqual({ record: FROM_KEYS, user: USER });
  });

  // The second text has a null server, so taking any settings from it would lose the server the
  // keys give.
  it.each([
    ['garbage', '{"version":1,"baseUrl":'],
    ['a record of another version', JSON.stringify({ ...FROM_KEYS, version: 9, baseUrl: null })],
  ])('come from the older keys over %s', async (_case, text) => {
    await olderInstall({ ...OLD_KEYS, [START_RECORD_KEY]: text });
    await expect(app().read()).resolves.toMatchObject({ record: FROM_KEYS });
    expect(storedRecord()).toEqual(FROM_KEYS);
  });

  it('are empty on a first start, and the record follows a country choice', async () => {
    resetDeviceStorage();
    const first = app();
    await expect(first.read()).resolves.toEqual({
      record: { baseUrl: null, region: null, language: null, day: null },
      user: null,
    });
    // The first read already stored a valid record of nulls, so the last read sees these choices
    // only if the record followed them. Each update rewrites the whole record, and the queue keeps
    // one from dropping another's field.
    await Promise.all([
      first.settings.write('@baseUrl', SERVER),
      first.settings.write('@curRegion', '2'),
      first.settings.write('@language', 'fr'),
    ]);
    await expect(app().read()).resolves.toMatchObject({ record: FROM_KEYS });
  });

  it('tell the settings store what the record gave, so the first screen knows it at once', async () => {
    await olderInstall();
    const { settings, read } = app();
    expect(settings.known('@baseUrl')).toBeUndefined();
    await read();
    expect([settings.known('@baseUrl'), settings.known('@language')]).toEqual([SERVER, 'fr']);
    // Only the mirrored keys are handed to the settings store; the session is returned to the
    // caller alone.
    expect(settings.known('@user')).toBeUndefined();
  });

  it('come from the keys after a stop between a setting and its record, the day kept', async () => {
    await olderInstall();
    const first = app();
    await first.read();
    await first.start.offerDay(DAY);
    // the app stops after the key is stored, before the record has it
    await first.start.changing('@curRegion');
    // Written straight to storage, since a write through the settings store would go on to update
    // the record and clear the mark.
    await AsyncStorage.setItem('@curRegion', '6');
    await expect(app().read()).resolves.toEqual({
      record: { ...FROM_KEYS, region: '6', day: DAY },
      user: USER,
    });
    // The new app has no change under way, so its rewritten record carries no mark and the
    // following start can use it directly.
    expect(storedRecord()).toEqual({ ...FROM_KEYS, region: '6', day: DAY });
  });

  it('keep that mark through a day kept while the setting is stored', async () => {
    await olderInstall();
    const first = app();
    await first.read();
    await first.start.changing('@curRegion');
    // Keeping the day rewrites the record while region is still "2". Without the mark in that
    // rewrite, the next start would accept the "2" and miss the "6" stored below.
    await first.start.offerDay(DAY);
    await AsyncStorage.setItem('@curRegion', '6');
    await expect(app().read()).resolves.toMatchObject({
      record: { ...FROM_KEYS, region: '6', day: DAY },
    });
  });

  it('leave no record behind that could not be written, so the next start reads the keys', async () => {
    await olderInstall();
    const first = app();
    await first.read();
    deviceStorage.beforeWrite = async (key) => {
      if (key === START_RECORD_KEY) throw new Error('disk full');
    };
    await first.settings.write('@curRegion', '6');
    // The old record with region "2" must go: it would still read as valid and hide the newer key.
    expect(deviceStorage.items.has(START_RECORD_KEY)).toBe(false);
    deviceStorage.beforeWrite = null;
    await expect(app().read()).resolves.toMatchObject({ record: { ...FROM_KEYS, region: '6' } });
  });
});
