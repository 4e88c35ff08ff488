import { Alert } from 'react-native';
import { translate } from '@/i18n/translate';
import { alertNotices } from '@/platform/alertNotices';

/**
 * A rule was switched on: on the phones, say why notifications help and ask for them. Refused,
 * the list in the app goes on working.
 */
export function askToNotify(): void {
  if (!alertNotices.supported) return;
  void alertNotices.permission(false).then((granted) => {
    if (granted) {
      void alertNotices.scheduleChecks();
      return;
    }
    Alert.alert(translate('notify_title'), translate('notify_why'), [
      { text: translate('notify_not_now'), style: 'cancel' },
      {
        text: translate('notify_allow'),
        onPress: () => {
          void alertNotices.permission(true).then((allowed) => {
            if (allowed) void alertNotices.scheduleChecks();
          });
        },
      },
    ]);
  });
}
