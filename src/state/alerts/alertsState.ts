// The alerts' slice of the store: whose alerts, their settings and the ones seen, and the last
// answers of every site's day that the alerts are read from.
import type { AppAction } from '@/state/actionTypes';
import type { AlertLink, SiteDay } from './alertRecords';
import {
  ALERTS_LINK_FOLLOWED,
  ALERTS_LINK_OPENED,
  ALERTS_LOADED,
  ALERTS_SEEN,
  ALERTS_SETTINGS_CHANGED,
  ALERTS_SITE_ANSWERED,
  ALERTS_SWEEP_STARTED,
} from './alertsActions';
import { DEFAULT_SETTINGS, type AlertSettings } from './alertSettings';

export interface AlertsState {
  /** whose settings and seen alerts these are; none until they are read from the device */
  owner: string | null;
  settings: AlertSettings;
  seen: readonly string[];
  /** MM/DD/YYYY of the sweep under way or last made */
  date: string | null;
  /** by database name, the answers of that day */
  days: Readonly<Record<string, SiteDay>>;
  /** a notification's link, until the alert it names is opened or known to be gone */
  link: AlertLink | null;
}

export const initialAlertsState: AlertsState = {
  owner: null,
  settings: DEFAULT_SETTINGS,
  seen: [],
  date: null,
  days: {},
  link: null,
};

/** A request that failed this time leaves the site's last answer of the day in place. */
function kept(state: AlertsState, day: SiteDay): SiteDay {
  const before = state.days[day.dbName];
  return {
    ...day,
    report: day.report ?? before?.report ?? null,
    connection: day.connection ?? before?.connection ?? null,
  };
}

export function alerts(state: AlertsState = initialAlertsState, action: AppAction): AlertsState {
  switch (action.type) {
    case ALERTS_LOADED: {
      // what was seen before the device answered stays seen
      const seen = [...new Set([...action.seen, ...state.seen])];
      return { ...state, owner: action.owner, settings: action.settings, seen };
    }
    case ALERTS_SWEEP_STARTED:
      // another day's answers say nothing of this one
      return action.date === state.date ? state : { ...state, date: action.date, days: {} };
    case ALERTS_SITE_ANSWERED:
      // an answer for a day no longer swept is dropped
      if (action.day.date !== state.date) return state;
      return { ...state, days: { ...state.days, [action.day.dbName]: kept(state, action.day) } };
    case ALERTS_SEEN: {
      const fresh = action.ids.filter((id) => !state.seen.includes(id));
      return fresh.length === 0 ? state : { ...state, seen: [...state.seen, ...fresh] };
    }
    case ALERTS_SETTINGS_CHANGED:
      return { ...state, settings: action.settings };
    case ALERTS_LINK_OPENED:
      return { ...state, link: action.link };
    case ALERTS_LINK_FOLLOWED:
      return state.link === null ? state : { ...state, link: null };
    default:
      return state;
  }
}
