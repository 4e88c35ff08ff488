// The browser build has no notifications and no background work: the list in the app only.
import type { AlertNotices } from './alertNoticesTypes';

export const alertNotices: AlertNotices = {
  supported: false,
  permission: () => Promise.resolve(false),
  post: () => Promise.resolve(),
  onOpened: () => () => undefined,
  lastOpened: () => Promise.resolve(null),
  defineCheck: () => undefined,
  scheduleChecks: () => Promise.resolve(),
};
