import { AppRegistry, type ComponentProvider } from 'react-native';
import appIdentity from './appIdentity.json';

export const APP_NAME = appIdentity.componentName;

// a browser has no native side that starts the component: start it in the page's root element
export function registerRoot(component: ComponentProvider): void {
  AppRegistry.registerComponent(APP_NAME, component);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
