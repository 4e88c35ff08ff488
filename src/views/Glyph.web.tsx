import { StyleSheet } from 'react-native';
import { GLYPH_FONT_FAMILY, GLYPHS, type GlyphProps } from './glyphs';
import { Text } from './Text';

/**
 * An icon of the icon font. The page carries the few glyphs it needs in its head (written at build
 * time), so the icon library and its font loader stay off the start path. The icons sit inside
 * labelled controls: the glyph itself says nothing to assistive tech.
 */
export function Glyph({ name, size, color }: GlyphProps) {
  return (
    <Text aria-hidden selectable={false} style={[styles.glyph, { fontSize: size, color }]}>
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: GLYPH_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
