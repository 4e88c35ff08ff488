import { LogBox } from 'react-native';
import { applyStoredLanguage } from '../i18n/startup';
import { diagnostics } from '../platform/diagnostics';
import { isAndroidLike } from '../platform/os';
import { registerRoot } from '../platform/registerRoot';
import { ANALYTICS_API_KEY, ANALYTICS_APP_ID, ANALYTICS_PROJECT_ID } from '../settings/config';
import { settingsStore } from '../settings/settingsStore';
import { AppRoot } from './AppRoot';
import { makeStore } from './store';

export function startApp(): void {
  if (isAndroidLike()) {
    diagnostics.appOpen();
    diagnostics.init({
      apiKey: ANALYTICS_API_KEY,
      appId: ANALYTICS_APP_ID,
      projectId: ANALYTICS_PROJECT_ID,
    });
  }
  LogBox.ignoreAllLogs(true);
  applyStoredLanguage(settingsStore).catch(() => undefined);
  const store = makeStore();
  const Root = () => <AppRoot store={store} />;
  registerRoot(() => Root);
}
