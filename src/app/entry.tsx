import { LogBox } from 'react-native';
import { defineAlertCheck } from '@/alerts/backgroundTask';
import { applyStoredLanguage } from '@/i18n/startup';
import { diagnostics } from '@/platform/diagnostics';
import { firstFrame } from '@/platform/firstFrame';
import { isAndroidLike } from '@/platform/os';
import { registerRoot } from '@/platform/registerRoot';
import { firstRequestedDay } from '@/dashboard/dayList';
import { recallAtStart } from '@/remembered/recallAtStart';
import { rememberedStore } from '@/remembered/rememberedStore';
import { settingsStore } from '@/settings/settingsStore';
import { AppRoot } from './AppRoot';
import { decideEarly } from './earlyRoute';
import { makeStore } from '@/state/store';

export function startApp(): void {
  // the analytics and crash clients start once the first screen is painted, their calls in order
  diagnostics.holdUntil(firstFrame);
  if (isAndroidLike()) {
    diagnostics.appOpen();
    diagnostics.init();
  }
  LogBox.ignoreAllLogs(true);
  defineAlertCheck();
  applyStoredLanguage(settingsStore).catch(() => undefined);
  const store = makeStore();
  recallAtStart(rememberedStore, store.dispatch, firstRequestedDay);
  decideEarly(store);
  const Root = () => <AppRoot store={store} />;
  registerRoot(() => Root);
}
