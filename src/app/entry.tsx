import { LogBox } from 'react-native';
import { defineAlertCheck } from '../alerts/backgroundTask';
import { applyStoredLanguage } from '../i18n/startup';
import { diagnostics } from '../platform/diagnostics';
import { isAndroidLike } from '../platform/os';
import { registerRoot } from '../platform/registerRoot';
import { firstRequestedDay } from '../dashboard/dayList';
import { recallAtStart } from '../remembered/recallAtStart';
import { rememberedStore } from '../remembered/rememberedStore';
import { settingsStore } from '../settings/settingsStore';
import { AppRoot } from './AppRoot';
import { decideEarly } from './earlyRoute';
import { makeStore } from './store';

export function startApp(): void {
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
