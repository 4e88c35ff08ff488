import * as SecureStore from 'expo-secure-store';
import { chunkedValues } from './chunkedValues';
import type { KeyValueStore } from './keyValueStore';

// keychain and keystore keys may only hold [\w.-]
export const secureKeyFor = (key: string) => `kestrova.${key.replace(/[^\w.-]/g, '_')}`;

const keychain: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(secureKeyFor(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureKeyFor(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKeyFor(key)),
};

/** Encrypted at rest and readable only by the app. */
export const secureStorage: KeyValueStore = chunkedValues(keychain);
