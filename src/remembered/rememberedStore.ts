// The remembered answers on the device, one record per database (recordKey).
// Every operation waits for the one before it, so two answers of one database never overwrite each
// other, and no operation throws: a storage failure only means nothing is remembered. What was last
// read or written is also held in memory, so that a day tap finds its day without waiting.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  dayOf,
  readRecord,
  readStartRecord,
  recordKey,
  REMEMBERED_KEY_PREFIX,
  START_KEY,
  startRecord,
  withAnswer,
  type RememberedAnswer,
  type RememberedRecord,
} from './rememberedRecord';
import type { RememberedDay } from '@/state/rememberedDay';
import { dayFigures } from '@/settings/startRecord';
import { startRecordStore, type StartRecordStore } from '@/settings/startRecordStore';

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
  /** the same from memory at once, as last read or written; undefined when not known yet */
  recallNow(owner: string, dbName: string, date: string): RememberedDay | null | undefined;
  remember(owner: string, dbName: string, date: string, answer: RememberedAnswer): Promise<void>;
  /** the database the last start of this owner showed, or none */
  recallStart(owner: string): Promise<string | null>;
  rememberStart(owner: string, dbName: string): Promise<void>;
  /** at sign-out: every database's record */
  forgetAll(): Promise<void>;
  /** when the user or server changes: every record of another owner */
  keepOnly(owner: string): Promise<void>;
}

const ours = (keys: readonly string[]) =>
  keys.filter((key) => key === START_KEY || key.startsWith(REMEMBERED_KEY_PREFIX));

/**
 * With a start record, the figures of the database the start shows are also kept there, for the
 * next start's first frame; they go with the records they come from.
 */
export function makeRememberedStore(
  storage: RememberedStorage,
  now: () => number = Date.now,
  start?: Pick<StartRecordStore, 'offerDay' | 'keepDay'>,
): RememberedStore {
  let tail: Promise<unknown> = Promise.resolve();
  // the database this start shows, once named
  let startDb: { owner: string; dbName: string } | null = null;
  // each database record as this store last read or wrote it, by storage key
  const known = new Map<string, RememberedRecord | null>();
  function enqueue<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    const done = tail.then(operation).catch(() => fallback);
    tail = done;
    return done;
  }
  // an unreadable record is removed on the way, without a word
  async function readOrDrop<T>(key: string, read: (text: string | null) => T | null) {
    const record = read(await storage.getItem(key));
    if (record === null) await storage.removeItem(key).catch(() => undefined);
    return record;
  }
  const readDays = async (key: string, owner: string) => {
    const record = await readOrDrop(key, (text) => readRecord(text, owner));
    known.set(key, record);
    return record;
  };
  const readStart = (owner: string) =>
    readOrDrop(START_KEY, (text) => readStartRecord(text, owner));

  return {
    recall: (owner, dbName, date) =>
      enqueue(async () => {
        const key = recordKey(dbName);
        return key ? dayOf(await readDays(key, owner), date) : null;
      }, null),

    recallNow(owner, dbName, date) {
      const key = recordKey(dbName);
      if (!key) return null;
      if (!known.has(key)) return undefined;
      const record = known.get(key) ?? null;
      return record?.owner === owner ? dayOf(record, date) : null;
    },

    remember: (owner, dbName, date, answer) =>
      enqueue(async () => {
        const key = recordKey(dbName);
        if (!key) return;
        const at = now();
        const record = withAnswer(await readDays(key, owner), owner, date, answer, at);
        // a fresh answer too large to keep still ends the older one of that day
        known.set(key, record.days.length === 0 ? null : record);
        if (record.days.length === 0) await storage.removeItem(key);
        else await storage.setItem(key, JSON.stringify(record));
        if (answer.kind === 'allData' && startDb?.owner === owner && startDb.dbName === dbName) {
          // a day too large to remember is not remembered in the start record either
          if (dayOf(record, date)?.allData?.at !== at) {
            await start?.keepDay((day) => day.dbName !== dbName || day.date !== date);
          } else {
            await start?.offerDay({ owner, dbName, date, at, figures: dayFigures(answer.report) });
          }
        }
      }, undefined),

    recallStart: (owner) => enqueue(() => readStart(owner), null),
    rememberStart: (owner, dbName) =>
      enqueue(async () => {
        if (!recordKey(dbName)) return;
        startDb = { owner, dbName };
        await storage.setItem(START_KEY, JSON.stringify(startRecord(owner, dbName)));
        await start?.keepDay((day) => day.owner === owner && day.dbName === dbName);
      }, undefined),

    forgetAll() {
      // forgotten at once: nothing recalled from memory after sign-out
      known.clear();
      startDb = null;
      return enqueue(async () => {
        known.clear();
        await start?.keepDay(() => false);
        const keys = ours(await storage.getAllKeys());
        if (keys.length > 0) await storage.multiRemove(keys);
      }, undefined);
    },

    keepOnly: (owner) =>
      enqueue(async () => {
        await start?.keepDay((day) => day.owner === owner);
        for (const key of ours(await storage.getAllKeys())) {
          await (key === START_KEY ? readStart(owner) : readDays(key, owner));
        }
      }, undefined),
  };
}

export const rememberedStore = makeRememberedStore(AsyncStorage, Date.now, startRecordStore);
