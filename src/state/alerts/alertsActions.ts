// The actions of the alerts' slice.
import type { AlertLink, SiteDay } from './alertRecords';
import type { AlertSettings } from './alertSettings';

/**
 * These events carry the alerts' data into the store, where the slice's reducer tells them apart
 * by type. Order matters for two of them: a site's answer is kept only if its day has the date of
 * the sweep started last, so the sweep must be dispatched first.
 */
export const ALERTS_LOADED = 'alerts_loaded';
export const ALERTS_SWEEP_STARTED = 'alerts_sweep_started';
export const ALERTS_SITE_ANSWERED = 'alerts_site_answered';
export const ALERTS_SEEN = 'alerts_seen';
export const ALERTS_SETTINGS_CHANGED = 'alerts_settings_changed';
export const ALERTS_LINK_OPENED = 'alerts_link_opened';
export const ALERTS_LINK_FOLLOWED = 'alerts_link_followed';

export type AlertsAction =
  | { type: typeof ALERTS_LOADED; owner: string; settings: AlertSettings; seen: readonly string[] }
  | { type: typeof ALERTS_SWEEP_STARTED; date: string }
  | { type: typeof ALERTS_SITE_ANSWERED; day: SiteDay }
  | { type: typeof ALERTS_SEEN; ids: readonly string[] }
  | { type: typeof ALERTS_SETTINGS_CHANGED; settings: AlertSettings }
  | { type: typeof ALERTS_LINK_OPENED; link: AlertLink }
  | { type: typeof ALERTS_LINK_FOLLOWED };
