import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ChartRecord } from './chartConfigWriter';
import type { ChartPageFlags } from './chartPage';

/** Settings that keep the web view on its own page; a caller cannot loosen them. */
type LockedWebViewProps =
  | 'source'
  | 'onShouldStartLoadWithRequest'
  | 'onMessage'
  | 'injectedJavaScript'
  | 'injectedJavaScriptBeforeContentLoaded'
  | 'injectedJavaScriptObject'
  | 'allowFileAccess'
  | 'allowFileAccessFromFileURLs'
  | 'allowUniversalAccessFromFileURLs'
  | 'mixedContentMode'
  | 'setSupportMultipleWindows'
  | 'onOpenWindow';

export interface ChartHostProps
  extends ChartPageFlags, Omit<WebViewProps, LockedWebViewProps | 'style'> {
  /** the chart's options, written into the page at every draw */
  config: ChartRecord;
  /** global chart options; read once, when the host is created */
  options: unknown;
  style?: StyleProp<ViewStyle>;
}
