import { AppRegistry, type ComponentProvider } from 'react-native';
import appIdentity from './appIdentity.json';

/** The native projects start the component registered under this name. */
export const APP_NAME = appIdentity.componentName;

export function registerRoot(component: ComponentProvider): void {
  AppRegistry.registerComponent(APP_NAME, component);
}
