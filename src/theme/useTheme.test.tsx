/*
 * Runs useTheme and a makeStyles hook under a mocked colour scheme, set anew for each row. Only
 * 'dark' selects the dark palette; null and 'unspecified' fall back to light.
 */
import { renderHook } from '@testing-library/react-native';
import { dark, light } from './palette';
import { makeStyles, useTheme } from './useTheme';

const mockScheme = jest.fn((): string | null => null);
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The arrow reads mockScheme at call time: jest.mock is hoisted above the const, so naming it
  // directly could reach it uninitialised.
  default: () => mockScheme(),
}));

const useStyles = makeStyles((c) => ({ card: { backgroundColor: c.surface } }));

describe('the palette follows the phone', () => {
  it.each([
    ['dark', dark],
    ['light', light],
    ['unspecified', light],
    [null, light],
  ] as const)('scheme %p gives its palette to useTheme and makeStyles', (scheme, palette) => {
    mockScheme.mockReturnValue(scheme);
    expect(renderHook(useTheme).result.current).toBe(palette);
    const { result } = renderHook(useStyles);
    expect(result.current.card.backgroundColor).toBe(palette.surface);
    // built once per palette
    expect(renderHook(useStyles).result.current).toBe(result.current);
  });
});
