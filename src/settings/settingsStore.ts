import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { secureStorage } from '@/platform/secureStorage';
import { SECURE_KEYS, type SettingsKey } from './keys';
import { isMirrored } from './startRecord';
import { startRecordStore, type StartRecordStore } from './startRecordStore';

export interface SettingsStore {
  read(key: SettingsKey): Promise<string | null>;
  write(key: SettingsKey, value: string): Promise<void>;
  remove(key: SettingsKey): Promise<void>;
}

/** What the settings store already holds in memory, for a screen's first drawing or a tap. */
export interface KnownSettings {
  /**
   * The value a read started now would give, when it is known without waiting: the last operation
   * on this key has ended and none is queued. Undefined when not known, and always for the secure
   * keys, which are never held outside their storage.
   */
  known(key: SettingsKey): string | null | undefined;
  /**
   * A plain key's value as the start record gave it, so that the first screen knows it without
   * reading the key again; ignored once anything on that key has been started or is known.
   */
  learn(key: SettingsKey, value: string | null): void;
}

/**
 * One queue over both storages: each operation starts only when the one before it has ended, so a
 * read started after a removal sees it. Sign-out relies on this. A change of a setting the start
 * record mirrors ends once the record has it too.
 */
export function makeSettingsStore(
  plain: KeyValueStore,
  secure: KeyValueStore,
  start?: Pick<StartRecordStore, 'changing' | 'setting'>,
): SettingsStore & KnownSettings {
  let tail: Promise<unknown> = Promise.resolve();
  // the plain keys' values as their last ended operation left them, and how many are still queued
  const values = new Map<SettingsKey, string | null>();
  const queued = new Map<SettingsKey, number>();
  const enqueue = <T>(
    key: SettingsKey,
    operation: () => Promise<T>,
    leaves: (result: T) => string | null,
  ): Promise<T> => {
    queued.set(key, (queued.get(key) ?? 0) + 1);
    const ended = () => queued.set(key, (queued.get(key) ?? 1) - 1);
    const done = tail.then(operation).then(
      (result) => {
        ended();
        if (!SECURE_KEYS.has(key)) values.set(key, leaves(result));
        return result;
      },
      (error: unknown) => {
        ended();
        // a failed operation leaves the stored value unknown
        values.delete(key);
        throw error;
      },
    );
    tail = done.catch(() => undefined);
    return done;
  };
  const storeFor = (key: SettingsKey) => (SECURE_KEYS.has(key) ? secure : plain);
  // the record is marked before the key changes, so a stop between the two never leaves it stale
  const mirrored = async (key: SettingsKey, value: string | null, store: () => Promise<void>) => {
    if (!start || !isMirrored(key)) return store();
    await start.changing(key);
    await store();
    await start.setting(key, value);
  };

  return {
    read: (key) =>
      enqueue(
        key,
        () => storeFor(key).getItem(key),
        (value) => value,
      ),
    write: (key, value) =>
      enqueue(
        key,
        () => mirrored(key, value, () => storeFor(key).setItem(key, value)),
        () => value,
      ),
    remove: (key) =>
      enqueue(
        key,
        () => mirrored(key, null, () => storeFor(key).removeItem(key)),
        () => null,
      ),
    known: (key) => ((queued.get(key) ?? 0) > 0 ? undefined : values.get(key)),
    learn(key, value) {
      if (SECURE_KEYS.has(key) || queued.has(key) || values.has(key)) return;
      values.set(key, value);
    },
  };
}

export const settingsStore = makeSettingsStore(AsyncStorage, secureStorage, startRecordStore);
