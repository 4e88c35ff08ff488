/*
 * Renders the strip inside a provider with made-up insets and checks that its top offset equals
 * the top inset, zero included, and that the message shows.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorStrip } from './ErrorStrip';

const frame = { x: 0, y: 0, width: 390, height: 844 };

describe('ErrorStrip', () => {
  it.each([
    ['a phone with a notch', 47],
    ['a phone whose app draws under the status bar', 24],
    ['a window without insets', 0],
  ])('on %s begins right below the top inset', (_case, top) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top, bottom: 0, left: 0, right: 0 } }}>
        <ErrorStrip message="Wrong password" />
      </SafeAreaProvider>,
    );
    // The strip's style is an array, so it is flattened before its top can be read.
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }).props.style).top,
    ).toBe(top);
    expect(screen.getByText('Wrong password')).toBeTruthy();
  });
});
