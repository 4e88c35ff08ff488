// The native side of the two device storages, in memory: async storage's module and
// expo-secure-store's keychain, each with one serial queue, as on both platforms. An operation
// answers after the JavaScript that started it has run on, but before the next network event:
// memory is quicker than any answer over a socket. Tests reach both storages through the handles
// below: what is stored, and the switches that make an operation fail or wait.
import { Buffer } from 'node:buffer';

interface Switches {
  /** native keys whose reads fail */
  failReadsOf: Set<string>;
  /** awaited before each write of a value (not a removal), so a test can hold one back or fail it */
  beforeWrite: ((key: string) => Promise<void>) | null;
}

export interface MemoryStorage extends Switches {
  items: Map<string, string>;
}

const memoryStorage = (): MemoryStorage => ({
  items: new Map(),
  failReadsOf: new Set(),
  beforeWrite: null,
});

/** Async storage as its native module holds it; keys as the app names them. */
export const deviceStorage = memoryStorage();

/** The keychain; keys as expo-secure-store hands them over (the app's adapter names them). */
export const keychain = { ...memoryStorage(), options: [] as unknown[] };

/** Every stored item and switch gone, in both storages. */
export function resetDeviceStorage(): void {
  for (const storage of [deviceStorage, keychain]) {
    storage.items.clear();
    storage.failReadsOf.clear();
    storage.beforeWrite = null;
  }
  keychain.options.length = 0;
}

const failure = (key: string) => Object.assign(new Error(`storage failed for ${key}`), { key });

let waiting = 0;

/** Storage operations started and not yet answered. */
export const storageBusy = () => waiting > 0;

/** A storage's serial queue: each operation starts once the one before it has ended. */
function serialQueue() {
  let tail: Promise<void> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    waiting += 1;
    const done = tail.then(operation);
    const ended = () => {
      waiting -= 1;
    };
    tail = done.then(ended, ended);
    return done;
  };
}

const asyncStorageTurn = serialQueue();
const keychainTurn = serialQueue();
// the module answers through its callbacks, so the queue's own promise has no one to tell
const inTurn = (operation: () => Promise<void>) =>
  void asyncStorageTurn(operation).catch(() => undefined);

async function write(storage: MemoryStorage, key: string, value: string | null): Promise<void> {
  if (value === null) return void storage.items.delete(key);
  await storage.beforeWrite?.(key);
  storage.items.set(key, value);
}

type Errors = { message: string; key?: string }[] | null;

/** RNCAsyncStorage: callbacks with an error list, as the library's JavaScript expects. */
export const asyncStorageModule = {
  multiGet(keys: string[], callback: (errors: Errors, result?: [string, string | null][]) => void) {
    inTurn(async () => {
      const failed = keys.filter((key) => deviceStorage.failReadsOf.has(key));
      if (failed.length > 0) return callback(failed.map(failure));
      callback(
        null,
        keys.map((key) => [key, deviceStorage.items.get(key) ?? null]),
      );
    });
  },
  multiSet(pairs: [string, string][], callback: (errors: Errors) => void) {
    inTurn(async () => {
      try {
        for (const [key, value] of pairs) await write(deviceStorage, key, value);
        callback(null);
      } catch (error) {
        callback([error as Error]);
      }
    });
  },
  multiRemove(keys: string[], callback: (errors: Errors) => void) {
    inTurn(async () => {
      try {
        for (const key of keys) await write(deviceStorage, key, null);
        callback(null);
      } catch (error) {
        callback([error as Error]);
      }
    });
  },
  getAllKeys(callback: (error: Errors, keys?: string[]) => void) {
    inTurn(async () => callback(null, [...deviceStorage.items.keys()]));
  },
  clear(callback: (error: Errors) => void) {
    inTurn(async () => {
      deviceStorage.items.clear();
      callback(null);
    });
  },
};

// the keychain refuses values over 2048 bytes, as iOS does, and keeps UTF-8
const KEYCHAIN_LIMIT = 2048;

/** ExpoSecureStore: promises, the accessibility constants as the module exports them. */
export const secureStoreModule = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getValueWithKeyAsync: (key: string, options: unknown) =>
    keychainTurn(async () => {
      keychain.options.push(options);
      if (keychain.failReadsOf.has(key)) throw new Error('User interaction is not allowed.');
      return keychain.items.get(key) ?? null;
    }),
  setValueWithKeyAsync: (value: string, key: string, options: unknown) =>
    keychainTurn(async () => {
      keychain.options.push(options);
      const encoded = Buffer.from(value, 'utf8');
      if (encoded.length > KEYCHAIN_LIMIT) throw new Error('value too long for the keychain');
      await write(keychain, key, encoded.toString('utf8'));
    }),
  deleteValueWithKeyAsync: (key: string, options: unknown) =>
    keychainTurn(async () => {
      keychain.options.push(options);
      await write(keychain, key, null);
    }),
  canUseBiometricAuthentication: () => false,
};
