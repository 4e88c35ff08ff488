/*
 * Sets up the safe-area and store providers around the navigator, reports the first commit and
 * routes hardware back presses to onBackPress.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { firstScreenCommitted } from '@/platform/firstFrame';
import { AppNavigator } from './AppNavigator';
import { onBackPress } from './backPress';
import type { AppStore } from '@/state/store';

interface Props {
  store: AppStore;
}

export function AppRoot({ store }: Props) {
  useEffect(firstScreenCommitted, []);

  useEffect(() => {
    // The stack is read at each press, so one subscription per store is enough and later
    // navigation is still seen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      onBackPress(store.getState().nav, store.dispatch),
    );
    return () => subscription.remove();
  }, [store]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <AppNavigator />
      </Provider>
    </SafeAreaProvider>
  );
}
