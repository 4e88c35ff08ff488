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

  // the setting being stored, between `changing` and `setting`: every record written meanwhile
  // carries the mark, so a stop before the key is stored never leaves a record without it
  let changingKey: MirroredKey | undefined;
  const store = (record: StartRecord) =>
    storage.setItem(START_RECORD_KEY, startRecordText(record, changingKey));

  async function fromKeys(day: StartDay | null): Promise<StartRecord> {
    const [baseUrl, region, language] = await Promise.all(
      [BASE_URL_KEY, CUR_REGION_KEY, LANGUAGE_KEY].map((key) => orNone(storage.getItem(key))),
    );
    const record = { ...EMPTY_START, baseUrl, region, language, day };
    await store(record).catch(() => undefined);
    return record;
  }

  async function current() {
    const text = await orNone(storage.getItem(START_RECORD_KEY));
    return readStartRecord(text) ?? (await fromKeys(readStartDay(text)));
  }

  // a record that could not be written is removed, so that the next start reads the keys themselves
  async function update(change: (record: StartRecord) => StartRecord, marking = false) {
    const record = await current();
    const changed = change(record);
    if (changed === record && !marking) return;
    await store(changed).catch(() => storage.removeItem(START_RECORD_KEY));
  }

  return {
    load: () => enqueue(current, EMPTY_START),
    changing: (key) =>
      enqueue(() => {
        changingKey = key;
        return update((record) => record, true);
      }, undefined),
    setting: (key, value) =>
      enqueue(
        () =>
          update((record) => {
            changingKey = undefined;
            return withSetting(record, key, value);
          }, true),
        undefined,
      ),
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
