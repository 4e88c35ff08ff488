import { startApp } from './src/app/entry';

// installs the web build's loader of lazy chunks (the sharing code is one); required rather than
// imported so that the type check stays out of expo's own TypeScript source
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

startApp();
