// What the background check posts: one notification per new alert, or one summary when there are
// more than a few. Site, rule and amount only: never a guest's or a waiter's name.
import type { Notice } from '@/platform/alertNoticesTypes';
import { alertLinkOf, LIST_LINK } from './alertLink';
import type { Alert } from './alertRules';
import { alertCount, alertWhat } from './alertText';

/** Beyond this many new alerts, one summary says how many. */
export const MOST_NOTICES = 3;

export interface NewAlert {
  alert: Alert;
  siteName: string;
}

export function noticesOf(fresh: readonly NewAlert[]): Notice[] {
  if (fresh.length === 0) return [];
  if (fresh.length > MOST_NOTICES) {
    const sites = [...new Set(fresh.map(({ siteName }) => siteName))];
    return [{ title: alertCount(fresh.length), body: sites.join(', '), url: LIST_LINK }];
  }
  return fresh.map(({ alert, siteName }) => ({
    title: siteName,
    body: `${alertWhat(alert)}, ${alert.time}`,
    url: alertLinkOf(alert.id),
  }));
}
