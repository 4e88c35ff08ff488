import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { dark, light, type Palette } from './palette';

/**
 * The palette of the phone's colour scheme (prefers-color-scheme in a browser); the one place
 * where a scheme chooses its colours.
 */
export function useTheme(): Palette {
  return useColorScheme() === 'dark' ? dark : light;
}

/**
 * Styles built from the palette, made once per palette:
 * `const useStyles = makeStyles((c) => StyleSheet.create({ … }))`, then `const styles = useStyles()`.
 */
export function makeStyles<T>(build: (colors: Palette) => T): () => T {
  const built = new Map<Palette, T>();
  return function useStyles() {
    const colors = useTheme();
    return useMemo(() => {
      let styles = built.get(colors);
      if (!styles) {
        styles = build(colors);
        built.set(colors, styles);
      }
      return styles;
    }, [colors]);
  };
}
