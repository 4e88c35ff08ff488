import type { DiagnosticsSink } from './diagnosticsTypes';

export interface DiagnosticRecord {
  kind: 'appOpen' | 'init' | 'event' | 'userProperties' | 'crashUser' | 'crashLog';
  name?: string;
  data?: unknown;
}

/** What the web build and the tests "sent"; browser tests read it to check that no secret leaks. */
export const diagnosticRecords: DiagnosticRecord[] = [];

const globalSink = globalThis as { __kestrovaDiagnostics?: DiagnosticRecord[] };
globalSink.__kestrovaDiagnostics = diagnosticRecords;

const record = async (entry: DiagnosticRecord) => {
  diagnosticRecords.push(entry);
};

export const diagnosticsSink: DiagnosticsSink = {
  appOpen: () => record({ kind: 'appOpen' }),
  // the values themselves are configuration, not something the debug sink needs to keep
  init: () => record({ kind: 'init' }),
  logEvent: (name, params) => record({ kind: 'event', name, data: params }),
  setUserProperties: (properties) => record({ kind: 'userProperties', data: properties }),
  setCrashUser: (user) => record({ kind: 'crashUser', data: user }),
  crashLog: (line) => record({ kind: 'crashLog', name: line }),
};
