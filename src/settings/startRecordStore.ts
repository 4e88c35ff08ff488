// The start record on the device (startRecord). Every operation waits for the one before it, so a
// setting stored and a day's figures kept at the same time never overwrite each other, and none
// throws: a storage failure only means the next start reads the settings' own keys.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { BASE_URL_KEY, CUR_REGION_KEY, LANGUAGE_KEY } from './keys';
import {
  EMPTY_START,
  readStartDay,
  readStartRecord,
  START_RECORD_KEY,
  startRecordText,
  withDay,
  withSetting,
  type MirroredKey,
  type StartDay,
  type StartRecord,
} from './startRecord';

export interface StartRecordStore {
  /**
   * The record in one read. An install without one (or with one it cannot read) gets it from the
   * settings' own keys, and has it written for the next start.
   */
  load(): Promise<StartRecord>;
  /** before one of the mirrored settings is stored */
  changing(key: MirroredKey): Promise<void>;
  /** after one of the mirrored settings was stored (null: removed) */
  setting(key: MirroredKey, value: string | null): Promise<void>;
  /** a day's fresh figures, kept when they are the ones the next start wants (withDay) */
  offerDay(day: StartDay): Promise<void>;
  /** the day's figures stay only when `keep` says so */
  keepDay(keep: (day: StartDay) => boolean): Promise<void>;
}

const orNone = (read: Promise<string | null>) => read.catch(() => null);

export function makeStartRecordStore(storage: KeyValueStore): StartRecordStore {
  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    const done = tail.then(operation).catch(() => fallback);
    tail = done;
    return done;
  }

  async function fromKeys(day: StartDay | null): Promise<StartRecord> {
    const [baseUrl, region, language] = await Promise.all(
      [BASE_URL_KEY, CUR_REGION_KEY, LANGUAGE_KEY].map((key) => orNone(storage.getItem(key))),
    );
    const record = { ...EMPTY_START, baseUrl, region, language, day };
    await storage.setItem(START_RECORD_KEY, startRecordText(record)).catch(() => undefined);
    return record;
  }

  async function current() {
    const text = await orNone(storage.getItem(START_RECORD_KEY));
    return readStartRecord(text) ?? (await fromKeys(readStartDay(text)));
  }

  // a record that could not be written is removed, so that the next start reads the keys themselves
  async function update(change: (record: StartRecord) => StartRecord) {
    const record = await current();
    const changed = change(record);
    if (changed === record) return;
    await storage
      .setItem(START_RECORD_KEY, startRecordText(changed))
      .catch(() => storage.removeItem(START_RECORD_KEY));
  }

  return {
    load: () => enqueue(current, EMPTY_START),
    changing: (key) =>
      enqueue(async () => {
        const record = await current();
        await storage
          .setItem(START_RECORD_KEY, startRecordText(record, key))
          .catch(() => storage.removeItem(START_RECORD_KEY));
      }, undefined),
    setting: (key, value) =>
      enqueue(() => update((record) => withSetting(record, key, value)), undefined),
    offerDay: (day) => enqueue(() => update((record) => withDay(record, day)), undefined),
    keepDay: (keep) =>
      enqueue(
        () =>
          update((record) =>
            record.day === null || keep(record.day) ? record : { ...record, day: null },
          ),
        undefined,
      ),
  };
}

export const startRecordStore = makeStartRecordStore(AsyncStorage);
