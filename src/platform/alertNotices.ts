// The phones' local notifications and background task for the alerts: the one place that holds
// expo-notifications and expo-background-task, replaced whole in tests.
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import {
  AndroidImportance,
  AndroidNotificationVisibility,
  IosAuthorizationStatus,
} from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { AlertNotices, Notice } from './alertNoticesTypes';

const TASK = 'kestrova-alerts-check';
const CHANNEL = 'alerts';
/** The platforms' floor: they run a background task about every 15 minutes at best. */
const INTERVAL_MINUTES = 15;
const URL_FIELD = 'url';

const granted = (status: Notifications.NotificationPermissionsStatus) =>
  status.granted || status.ios?.status === IosAuthorizationStatus.PROVISIONAL;

const urlOf = (response: Notifications.NotificationResponse | null): string | null => {
  const url: unknown = response?.notification.request.content.data?.[URL_FIELD];
  return typeof url === 'string' ? url : null;
};

let channelMade: Promise<unknown> | null = null;
// the lock screen shows that an alert came, never what it says
const channel = () =>
  (channelMade ??= Notifications.setNotificationChannelAsync(CHANNEL, {
    name: 'Alerts',
    importance: AndroidImportance.DEFAULT,
    lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
  }).catch(() => undefined));

export const alertNotices: AlertNotices = {
  supported: true,

  async permission(ask) {
    try {
      const now = await Notifications.getPermissionsAsync();
      if (granted(now) || !ask || !now.canAskAgain) return granted(now);
      await channel();
      return granted(await Notifications.requestPermissionsAsync());
    } catch {
      return false;
    }
  },

  async post({ title, body, url }: Notice) {
    await channel();
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: { [URL_FIELD]: url } },
      trigger: null,
    });
  },

  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const url = urlOf(response);
      if (url !== null) listener(url);
    });
    return () => subscription.remove();
  },

  async lastOpened() {
    try {
      return urlOf(await Notifications.getLastNotificationResponseAsync());
    } catch {
      return null;
    }
  },

  defineCheck(run) {
    TaskManager.defineTask(TASK, async () => {
      try {
        await run();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
    });
  },

  async scheduleChecks() {
    try {
      if (await TaskManager.isTaskRegisteredAsync(TASK)) return;
      await BackgroundTask.registerTaskAsync(TASK, { minimumInterval: INTERVAL_MINUTES });
    } catch {
      // no background checks: the list in the app still works
    }
  },
};
