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

// while held, calls wait here in their order, and the native clients load and start only later
let held: (() => void)[] | null = null;
const send = (call: () => Promise<void>) => {
  if (held) held.push(() => quietly(call));
  else quietly(call);
};

export const diagnostics = {
  appOpen: () => send(() => diagnosticsSink.appOpen()),
  init: () => send(() => diagnosticsSink.init()),
  logEvent: (name: string, params?: EventParams) =>
    send(() => diagnosticsSink.logEvent(name, params)),
  setUserProperties: (properties: Record<string, string>) =>
    send(() => diagnosticsSink.setUserProperties(properties)),
  setCrashUser: (user: CrashUser) => send(() => diagnosticsSink.setCrashUser(user)),
  crashLog: (line: string) => send(() => diagnosticsSink.crashLog(line)),
  /** every call from now waits until `released` settles, then goes in the order made */
  holdUntil(released: Promise<void>) {
    held ??= [];
    void released.finally(() => {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((call) => call());
    });
  },
};
