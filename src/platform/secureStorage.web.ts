import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStore';

// Browsers have no keychain: the web build keeps these in the page's storage, which is why the web
// build is for development and demos only.
export const secureStorage: KeyValueStore = AsyncStorage;
