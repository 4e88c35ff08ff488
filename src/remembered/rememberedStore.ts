// The remembered answers on the device, one record per database (recordKey).
// Every operation waits for the one before it, so two answers of one database never overwrite each
// other, and no operation throws: a storage failure only means nothing is remembered.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  dayOf,
  readRecord,
  recordKey,
  REMEMBERED_KEY_PREFIX,
  withAnswer,
  type RememberedAnswer,
  type RememberedDay,
} from './rememberedRecord';

export interface RememberedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface RememberedStore {
  /** the remembered answers of a database's day for this owner, or none */
  recall(owner: string, dbName: string, date: string): Promise<RememberedDay | null>;
  remember(owner: string, dbName: string, date: string, answer: RememberedAnswer): Promise<void>;
  /** at sign-out: every database's record */
  forgetAll(): Promise<void>;
  /** when the user or server changes: every record of another owner */
  keepOnly(owner: string): Promise<void>;
}

const ours = (keys: readonly string[]) =>
  keys.filter((key) => key.startsWith(REMEMBERED_KEY_PREFIX));

export function makeRememberedStore(
  storage: RememberedStorage,
  now: () => number = Date.now,
): RememberedStore {
  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    const done = tail.then(operation).catch(() => fallback);
    tail = done;
    return done;
  }
  // an unreadable record is removed on the way, without a word
  async function readOrDrop(key: string, owner: string) {
    const record = readRecord(await storage.getItem(key), owner);
    if (!record) await storage.removeItem(key).catch(() => undefined);
    return record;
  }

  return {
    recall: (owner, dbName, date) =>
      enqueue(async () => {
        const key = recordKey(dbName);
        return key ? dayOf(await readOrDrop(key, owner), date) : null;
      }, null),

    remember: (owner, dbName, date, answer) =>
      enqueue(async () => {
        const key = recordKey(dbName);
        if (!key) return;
        const record = withAnswer(await readOrDrop(key, owner), owner, date, answer, now());
        // a fresh answer too large to keep still ends the older one of that day
        if (record.days.length === 0) await storage.removeItem(key);
        else await storage.setItem(key, JSON.stringify(record));
      }, undefined),

    forgetAll: () =>
      enqueue(async () => {
        const keys = ours(await storage.getAllKeys());
        if (keys.length > 0) await storage.multiRemove(keys);
      }, undefined),

    keepOnly: (owner) =>
      enqueue(async () => {
        for (const key of ours(await storage.getAllKeys())) await readOrDrop(key, owner);
      }, undefined),
  };
}

export const rememberedStore = makeRememberedStore(AsyncStorage);
