import type { SiteStatus } from './siteRows';

/** The outcome of each database's request, by database name; none yet while it loads. */
export type SiteStatuses = Readonly<Record<string, SiteStatus | undefined>>;

export type OverviewAction =
  | { type: 'loadStarted' }
  | { type: 'siteAnswered'; dbName: string; report: unknown }
  | { type: 'siteFailed'; dbName: string }
  | { type: 'siteRetried'; dbName: string }
  | { type: 'siteDevices'; dbName: string; devices: unknown };

export function overviewReducer(state: SiteStatuses, action: OverviewAction): SiteStatuses {
  switch (action.type) {
    case 'loadStarted':
      // a first load finds nothing to clear: no second drawing of the same rows
      return Object.keys(state).length === 0 ? state : {};
    case 'siteAnswered':
      return { ...state, [action.dbName]: { state: 'answered', report: action.report } };
    case 'siteFailed':
      return { ...state, [action.dbName]: { state: 'failed' } };
    case 'siteRetried':
      return { ...state, [action.dbName]: undefined };
    case 'siteDevices': {
      const status = state[action.dbName];
      // the day's answer is what the devices complete; without it they are too late
      if (status?.state !== 'answered') return state;
      return { ...state, [action.dbName]: { ...status, devices: action.devices } };
    }
  }
}
