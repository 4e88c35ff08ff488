import FontAwesome from '@expo/vector-icons/FontAwesome';
import { GLYPH_FONT_FAMILY, GLYPHS } from './glyphs';

// the web page draws the code points of the table with its own copy of the font: a wrong one
// would show another icon there and not on the phones
describe('the icon table', () => {
  it('holds the icon library code point of every icon', () => {
    const libraryMap = FontAwesome.getRawGlyphMap();
    for (const [name, codePoint] of Object.entries(GLYPHS)) {
      expect([name, libraryMap[name as keyof typeof libraryMap]]).toEqual([name, codePoint]);
    }
  });

  it('names the font family the library loads', () => {
    expect(FontAwesome.getFontFamily()).toBe(GLYPH_FONT_FAMILY);
  });
});
