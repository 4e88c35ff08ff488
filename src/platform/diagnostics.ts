import { diagnosticsSink } from './diagnosticsSink';
import type { CrashUser, EventParams } from './diagnosticsTypes';

// diagnostics must never break what reported them: every failure is swallowed here
const quietly = (send: () => Promise<void>) => {
  try {
    send().catch(() => undefined);
  } catch {
    // a native module that is missing throws synchronously
  }
};

export const diagnostics = {
  appOpen: () => quietly(() => diagnosticsSink.appOpen()),
  init: () => quietly(() => diagnosticsSink.init()),
  logEvent: (name: string, params?: EventParams) =>
    quietly(() => diagnosticsSink.logEvent(name, params)),
  setUserProperties: (properties: Record<string, string>) =>
    quietly(() => diagnosticsSink.setUserProperties(properties)),
  setCrashUser: (user: CrashUser) => quietly(() => diagnosticsSink.setCrashUser(user)),
  crashLog: (line: string) => quietly(() => diagnosticsSink.crashLog(line)),
};
