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
import { readStartInputs, type StartInputs } from '@/settings/startInputs';
import { AppRoot } from './AppRoot';
import { decideEarly } from './earlyRoute';
import { decideFromStart } from './startDecision';
import { makeStore } from '@/state/store';

/** Given the start's reads the entry began (readStartInputs), takes them instead of reading again. */
export function startApp(start: Promise<StartInputs> = readStartInputs()): void {
  // the analytics and crash clients start once the first screen is painted, their calls in order
  diagnostics.holdUntil(firstFrame);
  if (isAndroidLike()) {
    diagnostics.appOpen();
    diagnostics.init();
  }
  LogBox.ignoreAllLogs(true);
  defineAlertCheck();
  // the language first: what is decided next draws in it
  applyStoredLanguage(start).catch(() => undefined);
  const store = makeStore();
  recallAtStart(rememberedStore, store.dispatch, firstRequestedDay, { start, painted: firstFrame });
  decideEarly(store, () => decideFromStart(start));
  const Root = () => <AppRoot store={store} />;
  registerRoot(() => Root);
}
