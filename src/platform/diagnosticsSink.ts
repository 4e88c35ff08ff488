import { getApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserProperties,
} from '@react-native-firebase/analytics';
import { getCrashlytics, log, setAttributes, setUserId } from '@react-native-firebase/crashlytics';
import { ANALYTICS_API_KEY, ANALYTICS_APP_ID, ANALYTICS_PROJECT_ID } from '@/settings/config';
import type { DiagnosticsSink } from './diagnosticsTypes';

/** The native client, touched only when the build holds the three analytics values. */
export function nativeDiagnosticsSink(configured: boolean): DiagnosticsSink {
  const ifConfigured =
    <A extends unknown[]>(send: (...args: A) => unknown) =>
    async (...args: A): Promise<void> => {
      if (configured) await send(...args);
    };

  return {
    appOpen: ifConfigured(() => logAppOpen(getAnalytics())),
    // The native default app is made at launch from the service files, which hold the three
    // values; the library refuses a second default app, or one from incomplete options.
    init: ifConfigured(() => setAnalyticsCollectionEnabled(getAnalytics(getApp()), true)),
    logEvent: ifConfigured((name, params) => logEvent(getAnalytics(), name, params)),
    setUserProperties: ifConfigured((properties) => setUserProperties(getAnalytics(), properties)),
    setCrashUser: ifConfigured(async (user) => {
      const crashlytics = getCrashlytics();
      await setUserId(crashlytics, user.id);
      await setAttributes(crashlytics, { username: user.name, email: user.email });
    }),
    crashLog: ifConfigured((line) => log(getCrashlytics(), line)),
  };
}

export const diagnosticsSink = nativeDiagnosticsSink(
  Boolean(ANALYTICS_API_KEY && ANALYTICS_APP_ID && ANALYTICS_PROJECT_ID),
);
