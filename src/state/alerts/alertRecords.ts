// What the alerts' slice holds besides the settings: the answers of one site's day, and the link a
// notification opened.
import type { NumberForm } from '@/records/figures';

/** One site's day as the alerts read it. */
export interface SiteDay {
  dbName: string;
  /** MM/DD/YYYY */
  date: string;
  /** open tables alert on the current day only */
  isToday: boolean;
  report: unknown;
  /** the StatusList of the connection record, or null when it could not be had */
  connection: unknown;
  /** when the answers were had, ms since the epoch: the moment an open table's age is taken at */
  checkedAt: number;
  form: NumberForm;
}

export type AlertLink = { kind: 'alert'; id: string } | { kind: 'list' };
