import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { secureStorage } from '@/platform/secureStorage';
import { SECURE_KEYS, type SettingsKey } from './keys';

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
}

/**
 * One queue over both storages: each operation starts only when the one before it has ended, so a
 * read started after a removal sees it. Sign-out relies on this.
 */
export function makeSettingsStore(
  plain: KeyValueStore,
  secure: KeyValueStore,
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
        () => storeFor(key).setItem(key, value),
        () => value,
      ),
    remove: (key) =>
      enqueue(
        key,
        () => storeFor(key).removeItem(key),
        () => null,
      ),
    known: (key) => ((queued.get(key) ?? 0) > 0 ? undefined : values.get(key)),
  };
}

export const settingsStore = makeSettingsStore(AsyncStorage, secureStorage);
