import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isChartPageRequest } from './chartNavigation';
import type { ChartHostProps } from './chartHostProps';
import { CHART_SCRIPTS_FOLDER } from './chartPage';
import { useAfterPaint } from '@/views/useAfterPaint';
import { useChartPage } from './useChartPage';

// Android reads a relative base as no base at all, so it gets the packaged assets' address; iOS
// resolves the relative folder inside the app bundle itself.
const BASE_URL =
  Platform.OS === 'android'
    ? `file:///android_asset/${CHART_SCRIPTS_FOLDER}`
    : CHART_SCRIPTS_FOLDER;

const stayOnChartPage = ({ url }: WebViewNavigation): boolean => isChartPageRequest(url, BASE_URL);

/**
 * Draws a Highcharts chart from a configuration inside a web view. A new size needs no new page:
 * the chart reflows itself when the web view is resized.
 */
export function ChartHost({
  config,
  options,
  stock,
  more,
  gauge,
  style,
  ...webViewProps
}: ChartHostProps) {
  const html = useChartPage({ config, options, stock, more, gauge });
  const source = useMemo(() => ({ html, baseUrl: BASE_URL }), [html]);
  // each web view starts a browser engine that parses the chart library: the figures around it
  // are drawn first, as in the browser build
  const painted = useAfterPaint();

  return (
    <View style={style}>
      {painted && (
        <WebView
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          scrollEnabled={false}
          automaticallyAdjustContentInsets
          {...webViewProps}
          style={[styles.webView, style]}
          source={source}
          onShouldStartLoadWithRequest={stayOnChartPage}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          setSupportMultipleWindows={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'transparent' },
});
