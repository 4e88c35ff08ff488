// the package's index pulls in the glyph maps of every icon font
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { GlyphProps } from './glyphs';

/** An icon of the icon font, which the phones load through the icon library. */
export function Glyph({ name, size, color }: GlyphProps) {
  return <FontAwesome name={name} size={size} color={color} />;
}
