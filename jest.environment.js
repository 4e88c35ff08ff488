// The app's tests run on a phone's globals, not Node's. A phone's JavaScript engine has the
// language's own objects and a few web APIs (TextEncoder, atob, btoa), and its host gives it the
// timers; everything else (fetch, AbortController, URL, FormData, Blob, TextDecoder, structuredClone,
// ...) comes from React Native's or Expo's JavaScript, which src/testing/phone/reactNativeCore.ts
// installs as InitializeCore does, or is not there at all. Node's versions of those are taken away
// here. Tests of the web build's own files (*.web.test.*) keep them: that code runs in a browser.
const vm = require('node:vm');
const ReactNativeEnv = require('jest-expo/src/preset/nativeEnvironment');

const LANGUAGE = new Set(
  vm.runInContext('Object.getOwnPropertyNames(globalThis)', vm.createContext()),
);
// what a phone has without any library: the engine's own (Hermes) and the host's timers; process
// stays for jest itself, and performance is the preset's (jest's fake timers read its class)
const ON_PHONES = new Set([
  'global',
  'process',
  'performance',
  'Performance',
  'TextEncoder',
  'atob',
  'btoa',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'queueMicrotask',
]);

module.exports = class PhoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const { fromEntry } = config.projectConfig.testEnvironmentOptions;
    // the base environment copies its options onto the global, where they do not belong
    delete this.global.fromEntry;
    const webBuild = /\.web\.test\.[jt]sx?$/.test(context.testPath);
    this.global.__testRuntime = webBuild ? 'browser' : 'phone';
    // a test that starts the app from its entry leaves it to the entry to load Expo's runtime
    this.global.__runtimeFromEntry = fromEntry === true;
    this.keepTimers();
    if (webBuild) return;
    for (const name of Object.getOwnPropertyNames(globalThis)) {
      if (!LANGUAGE.has(name) && !ON_PHONES.has(name)) delete this.global[name];
    }
  }

  /** The host's timers, noted so that those still pending die with the test file, as with the app. */
  keepTimers() {
    const pending = new Set();
    this.pendingTimers = pending;
    const { setTimeout, setInterval, clearTimeout, clearInterval } = this.global;
    Object.assign(this.global, {
      setTimeout(run, ...rest) {
        const timer = setTimeout(
          (...args) => {
            pending.delete(timer);
            run(...args);
          },
          ...rest,
        );
        pending.add(timer);
        return timer;
      },
      setInterval(...args) {
        const timer = setInterval(...args);
        pending.add(timer);
        return timer;
      },
      clearTimeout(timer) {
        pending.delete(timer);
        clearTimeout(timer);
      },
      clearInterval(timer) {
        pending.delete(timer);
        clearInterval(timer);
      },
    });
  }

  async teardown() {
    // the phone's network closes too (src/testing/phone/loopback.ts)
    this.global.__endOfApp?.();
    for (const timer of this.pendingTimers) clearTimeout(timer);
    await super.teardown();
  }
};
