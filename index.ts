// Expo's runtime, before any of the app's code: the app relies on globals that React Native's own
// lack (src/platform/runtime)
import './src/platform/runtime';
import { firstRequestedDay } from './src/dashboard/dayList';
import { startEarly } from './src/service/earlyStart';
import { readStartInputs } from './src/settings/startInputs';

// the start's reads of storage, once for everything that starts: the start record and the session
const start = readStartInputs();
// a start with a stored session sends its first requests now, while the rest of the app's code is
// still to be evaluated
startEarly(firstRequestedDay, start);

// installs the web build's loader of lazy chunks (the sharing code is one); required rather than
// imported so that the type check stays out of expo's own TypeScript source
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require/index');

// required here, not imported, so that it is evaluated after the early start
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startApp } = require('./src/app/entry') as typeof import('./src/app/entry');
startApp(start);
