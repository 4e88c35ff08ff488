import * as SecureStore from 'expo-secure-store';
import { chunkedValues } from './chunkedValues';
import type { KeyValueStore } from './keyValueStore';

// keychain and keystore keys may only hold [\w.-]
export const secureKeyFor = (key: string) => `kestrova.${key.replace(/[^\w.-]/g, '_')}`;

// readable after the first unlock (a refresh may run in the background) and never carried to
// another device by a backup or a transfer
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const keychain: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(secureKeyFor(key), OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(secureKeyFor(key), value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKeyFor(key), OPTIONS),
};

/** Encrypted at rest and readable only by the app. */
export const secureStorage: KeyValueStore = chunkedValues(keychain);
