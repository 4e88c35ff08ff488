import { screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { StyleSheet } from 'react-native';
import { GLYPH_FONT_FAMILY } from '@/views/glyphs';
import { GlyphFont } from '@/views/glyphFont';

/** The code points of the font file the phones' bundle carries, not of the library's full font. */
function phoneFontCodePoints(): Set<number> {
  // the font library decodes names with TextDecoder, which this runtime leaves out as phones do:
  // it gets Node's only while the file is read
  const phone = globalThis as { TextDecoder?: unknown };
  const own = phone.TextDecoder;
  phone.TextDecoder = NodeTextDecoder;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the decoder is lent
    const fontkit = require('fontkit') as typeof import('fontkit');
    const font = fontkit.create(readFileSync(path.resolve(__dirname, '../../views/glyphs.ttf')));
    return new Set('characterSet' in font ? font.characterSet : []);
  } finally {
    if (own === undefined) delete phone.TextDecoder;
    else phone.TextDecoder = own;
  }
}

const inPhoneFont = phoneFontCodePoints();

type Icon = ReturnType<typeof screen.UNSAFE_getAllByType>[number];
type Drawn = 'drawn' | 'empty' | 'another font' | 'not in the font';

function howDrawn(icon: Icon): Drawn {
  const [text] = icon.findAll((node: Icon) => node.type === 'Text');
  const glyph = text?.children.join('') ?? '';
  if (!glyph) return 'empty';
  if (StyleSheet.flatten(text.props.style)?.fontFamily !== GLYPH_FONT_FAMILY) return 'another font';
  const codePoint = glyph.codePointAt(0) ?? 0;
  return inPhoneFont.has(codePoint) ? 'drawn' : 'not in the font';
}

/** Each icon on screen with how the phone would draw it: an empty box is any answer but 'drawn'. */
export function glyphsOnScreen(): [name: string, drawn: Drawn][] {
  return screen
    .UNSAFE_getAllByType(GlyphFont)
    .map((icon) => [String(icon.props.name), howDrawn(icon)] as [string, Drawn]);
}
