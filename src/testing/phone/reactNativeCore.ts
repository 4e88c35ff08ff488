// What React Native's InitializeCore sets up on a phone, for the app's tests: its own fetch,
// XMLHttpRequest, FormData, Blob, URL, AbortController and navigator (setUpXHR, setUpNavigator),
// over the native modules of this folder. The bridge, the renderer and the timers stay the
// preset's: on the phones the timers are the host's own functions, as they are here.
import { NativeModules } from 'react-native';
import { blobModule, fileReaderModule, networkingModule } from './networking';
import { asyncStorageModule } from './storage';

Object.assign(NativeModules, {
  Networking: networkingModule(),
  BlobModule: blobModule,
  FileReaderModule: fileReaderModule,
  RNCAsyncStorage: asyncStorageModule,
});

if ((globalThis as { __testRuntime?: string }).__testRuntime === 'phone') {
  /* eslint-disable @typescript-eslint/no-require-imports -- after the modules above */
  require('react-native/Libraries/Core/setUpXHR');
  require('react-native/Libraries/Core/setUpNavigator');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

// jest-expo's setup, next, would load Expo's runtime; on a phone the app's entry loads it, and
// jest.setup.ts does as the entry does
jest.doMock('expo/src/winter', () => ({}));
