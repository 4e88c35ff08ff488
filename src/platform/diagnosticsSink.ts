import { initializeApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  setUserProperties,
} from '@react-native-firebase/analytics';
import { getCrashlytics, log, setAttributes, setUserId } from '@react-native-firebase/crashlytics';
import { ANALYTICS_API_KEY, ANALYTICS_APP_ID, ANALYTICS_PROJECT_ID } from '../settings/config';
import type { DiagnosticsSink } from './diagnosticsTypes';

// without the three build-time values the native client is never touched
const configured = Boolean(ANALYTICS_API_KEY && ANALYTICS_APP_ID && ANALYTICS_PROJECT_ID);

const ifConfigured =
  <A extends unknown[]>(send: (...args: A) => unknown) =>
  async (...args: A): Promise<void> => {
    if (configured) await send(...args);
  };

export const diagnosticsSink: DiagnosticsSink = {
  appOpen: ifConfigured(() => logAppOpen(getAnalytics())),
  init: ifConfigured((config) => initializeApp(config)),
  logEvent: ifConfigured((name, params) => logEvent(getAnalytics(), name, params)),
  setUserProperties: ifConfigured((properties) => setUserProperties(getAnalytics(), properties)),
  setCrashUser: ifConfigured(async (user) => {
    const crashlytics = getCrashlytics();
    await setUserId(crashlytics, user.id);
    await setAttributes(crashlytics, { username: user.name, email: user.email });
  }),
  crashLog: ifConfigured((line) => log(getCrashlytics(), line)),
};
