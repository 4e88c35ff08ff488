import { useCallback, useEffect, useRef } from 'react';
import { useAppStore } from '@/state/hooks';
import { cancelDaysAhead, sendDaysAhead } from '@/service/dayReportsAhead';
import { overviewChoices, siteNames } from './overviewChoices';
import { sessionRule } from './sessionRule';

/**
 * The All sites control's tap: one that opens the overview sends the sites' days at once, before
 * the redraw that shows it, and the overview takes them over; one that closes it cancels them.
 * The same handler for every day, so that a day tap leaves the header bar alone.
 */
export function useOverviewToggle(date: string, shown: boolean, toggle: () => void): () => void {
  const store = useAppStore();
  const now = useRef({ date, shown });
  useEffect(() => {
    now.current = { date, shown };
  });
  return useCallback(() => {
    if (now.current.shown) {
      cancelDaysAhead();
    } else {
      const root = store.getState();
      const names = siteNames(overviewChoices(root.databases.databases));
      // a refusal for the session stops the round, as the overview would
      sendDaysAhead(
        root.auth.user?.token ?? '',
        now.current.date,
        names,
        sessionRule(names.length),
      );
    }
    toggle();
  }, [store, toggle]);
}
