import createIconSet from '@expo/vector-icons/createIconSet';
import { GLYPH_FONT_FAMILY, GLYPHS } from './glyphs';

// the icon library's own set would bring its whole 166 KB font into the phones' bundle: this one
// loads the app's few glyphs, cut from that font by scripts/phoneIconFont.ts
export const GlyphFont = createIconSet(GLYPHS, GLYPH_FONT_FAMILY, require('./glyphs.ttf'));
