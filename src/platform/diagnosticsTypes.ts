export interface AnalyticsConfig {
  apiKey: string;
  appId: string;
  projectId: string;
}

export type EventParams = Record<string, string | number>;

export interface CrashUser {
  id: string;
  name: string;
  email: string;
}

/** Usage events and crash-report lines; never handed a token, a password or request headers. */
export interface DiagnosticsSink {
  appOpen(): Promise<void>;
  init(config: AnalyticsConfig): Promise<void>;
  logEvent(name: string, params?: EventParams): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
  setCrashUser(user: CrashUser): Promise<void>;
  crashLog(line: string): Promise<void>;
}
