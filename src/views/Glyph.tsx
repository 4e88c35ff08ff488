import type { GlyphProps } from './glyphs';
import { GlyphFont } from './glyphFont';

/** An icon of the icon font, which the phones load as an asset of their own. */
export function Glyph({ name, size, color }: GlyphProps) {
  return <GlyphFont name={name} size={size} color={color} />;
}
