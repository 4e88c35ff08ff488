import { AppRegistry, type ComponentProvider, type RootTag } from 'react-native';
import appIdentity from './appIdentity.json';

export const APP_NAME = appIdentity.componentName;

// a browser has no native side that starts the component: start it in the page's root element
export function registerRoot(component: ComponentProvider): void {
  AppRegistry.registerComponent(APP_NAME, component);
  // react-native-web takes the page's element as the root tag; React Native's types know only
  // the phones' numbered tags
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });
}
