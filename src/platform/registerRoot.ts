import { AppRegistry, type ComponentProvider } from 'react-native';

/** The native projects start the component registered under this name. */
export const APP_NAME = 'tabulon';

export function registerRoot(component: ComponentProvider): void {
  AppRegistry.registerComponent(APP_NAME, component);
}
