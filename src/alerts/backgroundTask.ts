import { alertNotices } from '@/platform/alertNotices';
import { settingsStore } from '@/settings/settingsStore';
import { alertStore } from './alertStorage';
import { runAlertCheck } from './backgroundCheck';

/** At start-up, in the foreground and in the platform's background runs alike. */
export function defineAlertCheck(): void {
  alertNotices.defineCheck(() =>
    runAlertCheck({
      settings: settingsStore,
      store: alertStore,
      notices: alertNotices,
      now: () => new Date(),
    }),
  );
}
