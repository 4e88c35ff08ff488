import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { startWindowMetrics } from '../platform/windowMetrics';
import { AppNavigator } from './AppNavigator';
import { onBackPress } from './backPress';
import type { AppStore } from './store';

interface Props {
  store: AppStore;
}

export function AppRoot({ store }: Props) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      onBackPress(store.getState().nav, store.dispatch),
    );
    return () => subscription.remove();
  }, [store]);

  return (
    <SafeAreaProvider initialMetrics={startWindowMetrics}>
      <Provider store={store}>
        <AppNavigator />
      </Provider>
    </SafeAreaProvider>
  );
}
