export type EventParams = Record<string, string | number>;

export interface CrashUser {
  id: string;
  name: string;
  email: string;
}

/** Usage events and crash-report lines; never handed a token, a password or request headers. */
export interface DiagnosticsSink {
  appOpen(): Promise<void>;
  /** starts the client made from the build's analytics service files */
  init(): Promise<void>;
  logEvent(name: string, params?: EventParams): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
  setCrashUser(user: CrashUser): Promise<void>;
  crashLog(line: string): Promise<void>;
}
