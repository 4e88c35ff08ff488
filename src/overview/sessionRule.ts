import type { DayOutcome } from '@/service/dayReports';
import { statusOf } from '@/records/requestErrors';

/**
 * Whether the overview's answers say that the session has expired: any site refused for its token
 * (401), or every site failing with 500. One site's 500 while others answered with the same token
 * is that site's own failure. Give it each outcome of one load as it comes.
 */
export function sessionRule(siteCount: number): (outcome: DayOutcome) => boolean {
  let failedWith500 = 0;
  return (outcome) => {
    if ('report' in outcome) return false;
    const status = statusOf(outcome.error);
    if (status === 401) return true;
    if (status === 500) failedWith500 += 1;
    return failedWith500 === siteCount;
  };
}
