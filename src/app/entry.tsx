import { LogBox } from 'react-native';
import { applyStoredLanguage } from '../i18n/startup';
import { diagnostics } from '../platform/diagnostics';
import { isAndroidLike } from '../platform/os';
import { registerRoot } from '../platform/registerRoot';
import { settingsStore } from '../settings/settingsStore';
import { AppRoot } from './AppRoot';
import { makeStore } from './store';

export function startApp(): void {
  if (isAndroidLike()) {
    diagnostics.appOpen();
    diagnostics.init();
  }
  LogBox.ignoreAllLogs(true);
  applyStoredLanguage(settingsStore).catch(() => undefined);
  const store = makeStore();
  const Root = () => <AppRoot store={store} />;
  registerRoot(() => Root);
}
