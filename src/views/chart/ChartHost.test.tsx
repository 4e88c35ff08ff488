/*
 * Checks the web view that ChartHost renders, by reading the props it ends up with and by playing
 * the native side of a navigation request. The tests run on fake timers, because the web view is
 * mounted only after timers have run; the expected addresses depend on the platform under test.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { ChartHost } from './ChartHost';

/**
 * Throws unless exactly one WebView is mounted, so call it only after the timers have run.
 */
const webViewOf = (view: ReturnType<typeof render>) => view.UNSAFE_getByType(WebView).props;

// the web view comes once its place is painted: painted at once here
function renderPainted(ui: ReactElement) {
  const view = render(ui);
  act(() => jest.runAllTimers());
  return view;
}

// the page's base and the address it then loads from: Android's packaged assets, iOS's app bundle
const [BASE_URL, PAGE_URL] =
  Platform.OS === 'android'
    ? ['file:///android_asset/web/', 'file:///android_asset/web/']
    : ['web/', 'file:///App.app/web/'];

describe('ChartHost', () => {
  // Fake timers must be in place before renderPainted, whose runAllTimers drives only those.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the page with its base to a locked-down web view, the caller settings on top', () => {
    const view = renderPainted(
      <ChartHost
        config={{ title: { text: '' } }}
        options={{ lang: { decimalPoint: ',' } }}
        style={{ height: 180 }}
        originWhitelist={['']}
        scrollEnabled
      />,
    );
    const props = webViewOf(view);
    expect(props.source.baseUrl).toBe(BASE_URL);
    expect(props.source.html).toContain('Highcharts.chart("container", {title: {text: ""}});');
    // ChartHost sets scrollEnabled to false before it spreads the caller's props, so true here
    // shows that the caller wins. The file access and mixed content props come after the spread
    // and stay fixed.
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
      scrollEnabled: true,
      automaticallyAdjustContentInsets: true,
      originWhitelist: [''],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.style).toEqual(expect.arrayContaining([{ height: 180 }]));
  });

  it('keeps the web view on its own page and opens nothing outside', () => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    const view = renderPainted(<ChartHost config={{}} options={{}} originWhitelist={['']} />);
    // The string type picks the host view: the WebView component carries a prop of the same name,
    // but that one takes the navigation itself, not a native event.
    const native = view.UNSAFE_root.find(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && !!node.props.onShouldStartLoadWithRequest,
    );
    // the native view hands each navigation to this callback with a lock to release
    const askNative = native.props.onShouldStartLoadWithRequest as (event: object) => void;
    const decide = (url: string, lockIdentifier: number) =>
      askNative({ nativeEvent: { url, lockIdentifier } });

    decide(PAGE_URL, 1);
    decide('https://example.com/', 2);
    decide('javascript:alert(1)', 3);

    // The leading number is the call's place; the other two are the verdict and the lock it
    // answers. The second request, for example, must give false with lock 2.
    expect(NativeWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenNthCalledWith(
      1,
      true,
      1,
    );
    expect(NativeWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenNthCalledWith(
      2,
      false,
      2,
    );
    expect(NativeWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenNthCalledWith(
      3,
      false,
      3,
    );
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('rebuilds the page for a new config but keeps the options it was created with', () => {
    const config = { series: [{ data: [1] }] };
    const view = renderPainted(<ChartHost config={config} options={{ lang: { a: '1' } }} />);
    const first = webViewOf(view).source;

    view.rerender(<ChartHost config={config} options={{ lang: { a: '2' } }} stock />);
    // toBe compares identity: a new source object would make the web view load its page again, so
    // changed options or stock alone must leave it untouched.
    expect(webViewOf(view).source).toBe(first);

    view.rerender(<ChartHost config={{ series: [{ data: [2] }] }} options={{}} />);
    const { html } = webViewOf(view).source;
    // The config is written with bare keys and the options as JSON with quoted ones, hence the two
    // spellings. The value "1" comes from the first render, though later ones passed "2" and then
    // nothing.
    expect(html).toContain('{series: [{data: [2]}]}');
    expect(html).toContain('"lang":{"a":"1"}');
    expect(html).toContain('Highcharts.chart(');
  });
});
