import { useEffect } from 'react';
import { Linking } from 'react-native';
import { useAppDispatch } from '@/state/hooks';
import { alertNotices } from '@/platform/alertNotices';
import { readAlertLink } from './alertLink';
import { ALERTS_LINK_OPENED } from '@/state/alerts/alertsActions';

/**
 * The links that reach the dashboard: the one that started the app (a notification's tap or
 * another app's link) and those that come while it runs. Other links are left alone.
 */
export function useAlertLinks(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let current = true;
    const follow = (url: unknown) => {
      const link = readAlertLink(url);
      if (current && link) dispatch({ type: ALERTS_LINK_OPENED, link });
    };
    void Linking.getInitialURL().then(follow, () => undefined);
    void alertNotices.lastOpened().then(follow);
    const linked = Linking.addEventListener('url', ({ url }) => follow(url));
    const stopNotices = alertNotices.onOpened(follow);
    // allowed already: the background check is (again) scheduled; asked for only from the sheet
    void alertNotices.permission(false).then((granted) => {
      if (granted) void alertNotices.scheduleChecks();
    });
    return () => {
      current = false;
      linked.remove();
      stopNotices();
    };
  }, [dispatch]);
}
