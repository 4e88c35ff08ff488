import { expoFetchModule } from './src/testing/phone/expoFetch';
import { secureStoreModule } from './src/testing/phone/storage';

// React's developer-tools hook, before any renderer loads: render-count tests count commits by it
require('./src/testing/commitCensus').installCommitHook();

interface ExpoHost {
  modules: Record<string, unknown>;
  SharedObject: Parameters<typeof expoFetchModule>[0];
}

// the Expo modules that a phone's host installs, in place of jest-expo's stand-ins
const { expo } = globalThis as unknown as { expo: ExpoHost };
expo.modules.ExpoFetchModule = expoFetchModule(expo.SharedObject);
expo.modules.ExpoSecureStore = secureStoreModule;

// Expo's runtime as on a phone, its FormData patch included, loaded the way the app's entry loads
// it; a test that starts the app from its entry (docblock option fromEntry) leaves it to the entry,
// and the web build's tests run without it, as the web build does
jest.dontMock('expo/src/winter');
jest.dontMock('expo/src/winter/FormData');
const test = globalThis as { __runtimeFromEntry?: boolean; __testRuntime?: string };
if (test.__testRuntime === 'phone' && !test.__runtimeFromEntry) {
  require('./src/platform/runtime');
}
// tests use the same in-memory debug sinks as the web build
jest.mock('./src/platform/diagnosticsSink', () => require('./src/platform/diagnosticsSink.web'));
// the alerts' notifications and background task: the browser's stand-in unless a test replaces it
jest.mock('./src/platform/alertNotices', () => require('./src/platform/alertNotices.web'));
// the web view's native module does not exist under jest; the view itself renders as a host view
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
// the library's own stand-in: zero insets, and a provider that renders at once
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// property tests draw the same cases on every run, so a failure never depends on luck
require('fast-check').configureGlobal({ seed: 20260318 });
// jest 30 prints a test instance that a matcher turns down (each retry of a waitFor) with its
// whole fiber tree, a fifth of a second each time on a full screen: it is printed as its element
{
  interface Instance {
    type: string | { displayName?: string; name?: string };
    props: object;
  }
  interface Renderer {
    root: Instance;
    unmount: () => void;
  }
  const { createElement } = require('react') as typeof import('react');
  const renderer = require('react-test-renderer') as {
    act: (work: () => void) => unknown;
    create: (element: unknown) => Renderer;
  };
  let probe: Renderer | undefined;
  void renderer.act(() => {
    probe = renderer.create(createElement('View'));
  });
  if (!probe) throw new Error('react-test-renderer did not render');
  Object.defineProperty(Object.getPrototypeOf(probe.root), 'toJSON', {
    value(this: Instance) {
      const { type } = this;
      const name = typeof type === 'string' ? type : (type.displayName ?? type.name);
      return { element: name, props: this.props };
    },
  });
  void renderer.act(() => probe?.unmount());
}
