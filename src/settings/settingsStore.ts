import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../platform/keyValueStore';
import { secureStorage } from '../platform/secureStorage';
import { SECURE_KEYS, type SettingsKey } from './keys';

export interface SettingsStore {
  read(key: SettingsKey): Promise<string | null>;
  write(key: SettingsKey, value: string): Promise<void>;
  remove(key: SettingsKey): Promise<void>;
}

/**
 * One queue over both storages: each operation starts only when the one before it has ended, so a
 * read started after a removal sees it. Sign-out relies on this.
 */
export function makeSettingsStore(plain: KeyValueStore, secure: KeyValueStore): SettingsStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const done = tail.then(operation);
    tail = done.catch(() => undefined);
    return done;
  };
  const storeFor = (key: SettingsKey) => (SECURE_KEYS.has(key) ? secure : plain);

  return {
    read: (key) => enqueue(() => storeFor(key).getItem(key)),
    write: (key, value) => enqueue(() => storeFor(key).setItem(key, value)),
    remove: (key) => enqueue(() => storeFor(key).removeItem(key)),
  };
}

export const settingsStore = makeSettingsStore(AsyncStorage, secureStorage);
