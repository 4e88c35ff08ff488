// The native analytics client with only the native side of @react-native-firebase replaced: the
// library's own JavaScript checks every call as it does on a phone.
import type * as Sink from './diagnosticsSink';

jest.unmock('./diagnosticsSink');
// a phone's bundler picks the file for its platform here; jest's resolver would take the web one
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.android'),
);
// the library looks its native modules up here, some of them while it loads
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  return { ...actual, get: jest.fn((name: string) => mockNative[name] ?? actual.get(name)) };
});

// the default app as the native side makes it from google-services.json at launch
const SERVICE_FILE_OPTIONS = {
  apiKey: 'AIzaSyD-kestrova-demo-api-key-000000000',
  appId: '1:123456789012:android:0123456789abcdef012345',
  projectId: 'kestrova-reports',
  messagingSenderId: '123456789012',
  storageBucket: 'kestrova-reports.appspot.com',
  databaseURL: '',
};

const nativeApp = {
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: SERVICE_FILE_OPTIONS,
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
  initializeApp: jest.fn(async () => undefined),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
const nativeAnalytics = {
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
};
const mockNative: Record<string, object> = {
  NativeRNFBTurboApp: nativeApp,
  NativeRNFBTurboAnalytics: nativeAnalytics,
};

// loaded once the native side above exists
const { nativeDiagnosticsSink } = require('./diagnosticsSink') as typeof Sink;
const registry = jest.requireMock<{ get: jest.Mock }>(
  'react-native/Libraries/TurboModule/TurboModuleRegistry',
);

afterEach(() => jest.clearAllMocks());

describe('the native analytics client', () => {
  it('starts on the default app from the service files, as the library accepts', async () => {
    await expect(nativeDiagnosticsSink(true).init()).resolves.toBeUndefined();
    // no second app from options of our own: the library would refuse it
    expect(nativeApp.initializeApp).not.toHaveBeenCalled();
    expect(nativeAnalytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(true);
  });

  it('sends events to that app', async () => {
    await nativeDiagnosticsSink(true).logEvent('getSales_call');
    expect(nativeAnalytics.logEvent).toHaveBeenCalledWith('getSales_call', {});
  });

  it('leaves the native side alone without the build-time values', async () => {
    const sink = nativeDiagnosticsSink(false);
    await sink.init();
    await sink.logEvent('getSales_call');
    expect(registry.get).not.toHaveBeenCalled();
  });
});
