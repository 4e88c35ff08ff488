// The icon font cut down to the glyphs the app draws. The web page carries it inline in its head, so
// the icon library's loader and its 166 KB font stay off the start path (src/views/Glyph.web.tsx);
// the phones ship it as the font file their icon set loads (src/views/glyphFont.ts).
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { writeIntoHead } from './pageHead';
import { GLYPH_FONT_FAMILY, GLYPHS } from '../src/views/glyphs';

export const FULL_ICON_FONT = path.resolve(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
);

/** The phones' copy, checked in: Metro bundles it as an asset, and a test holds it to the table. */
export const PHONE_ICON_FONT = path.resolve(__dirname, '../src/views/glyphs.ttf');

/** The icon font cut down to the app's glyphs, as woff2 for the page or TrueType for the phones. */
export function iconFontSubset(format: 'woff2' | 'truetype' = 'woff2'): Promise<Buffer> {
  const text = Object.values(GLYPHS)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(fs.readFileSync(FULL_ICON_FONT), text, { targetFormat: format });
}

/** A style sheet that gives the page the icon font family from a data: address. */
export async function iconFontStyle(): Promise<string> {
  const font = (await iconFontSubset()).toString('base64');
  return (
    `@font-face{font-family:${GLYPH_FONT_FAMILY};font-display:block;` +
    `src:url(data:font/woff2;base64,${font}) format('woff2')}`
  );
}

/** Writes the style sheet into the exported page, at the end of its head. */
export async function writeIconFont(outDir: string): Promise<void> {
  writeIntoHead(outDir, `<style>${await iconFontStyle()}</style>`, 'last');
}
