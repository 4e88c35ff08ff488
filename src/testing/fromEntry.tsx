// The app started as a phone starts it: the entry (index.ts) evaluated on the phone layer's
// runtime, then the component it registered under the app's name drawn. For test files with the
// docblock option fromEntry, where only the app's own imports load Expo's runtime; one start per file.
import { render } from '@testing-library/react-native';
import { AppRegistry, LogBox, type ComponentProvider } from 'react-native';
import appIdentity from '@/platform/appIdentity.json';
import type { AppStore } from '@/state/store';

/** The report servers the build is configured with (EXPO_PUBLIC_BASE_URL and _EU). */
interface Servers {
  usBase: string;
  euBase: string;
}

export function startFromEntry({ usBase, euBase }: Servers) {
  process.env.EXPO_PUBLIC_BASE_URL = usBase;
  process.env.EXPO_PUBLIC_BASE_URL_EU = euBase;
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  const warningsOff = jest.spyOn(LogBox, 'ignoreAllLogs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../index');
  const entry = registered.mock.calls.find(([name]) => name === appIdentity.componentName);
  if (!entry) throw new Error(`nothing registered under ${appIdentity.componentName}`);
  const provider: ComponentProvider = entry[1];
  const Root = provider();
  const shown = render(<Root />);
  // the store the entry made, as its root hands it to the app
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppRoot } = require('@/app/AppRoot') as typeof import('@/app/AppRoot');
  const store = shown.UNSAFE_getByType(AppRoot).props.store as AppStore;
  return { ...shown, store, warningsOff: warningsOff.mock.calls };
}
