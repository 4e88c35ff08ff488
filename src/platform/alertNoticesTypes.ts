/** One local notification: what it says, and the link its tap opens. */
export interface Notice {
  title: string;
  body: string;
  url: string;
}

export interface AlertNotices {
  /** false in the browser: no notifications and no background work there */
  supported: boolean;
  /** whether notices may be posted; asks the user only when `ask` is set */
  permission(ask: boolean): Promise<boolean>;
  post(notice: Notice): Promise<void>;
  /** taps on a notice while the app runs; gives the unsubscription */
  onOpened(listener: (url: string) => void): () => void;
  /** the link of the notice whose tap started the app, if any */
  lastOpened(): Promise<string | null>;
  /** at start-up, before anything else: what the background check runs */
  defineCheck(run: () => Promise<void>): void;
  /** the background check, about every 15 minutes as the platform allows */
  scheduleChecks(): Promise<void>;
}
