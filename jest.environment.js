// The app's tests send real requests to the demo server on loopback. The React Native preset puts
// a fetch of its own in place of Node's, which goes nowhere under jest: Node's is set aside here,
// and jest.setup.ts puts it back once the preset's setup has run.
const ReactNativeEnv = require('jest-expo/src/preset/nativeEnvironment');

module.exports = class LoopbackEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
};
