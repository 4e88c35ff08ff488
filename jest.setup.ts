// Node's fetch, set aside by jest.environment.js, in place of the preset's stand-in
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch ?? {};
for (const [name, value] of Object.entries(nodeFetch)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// tests use the same in-memory debug sinks as the web build
jest.mock('./src/platform/diagnosticsSink', () => require('./src/platform/diagnosticsSink.web'));
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage.web'));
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
