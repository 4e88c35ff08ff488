/*
 * Compares the cut-down icon fonts with the full one, glyph by glyph, through the outlines fontkit
 * reads from each. The page's subset is built during the test, while the phones' font is read from
 * disk, so a change to GLYPHS fails here until that file is written again.
 */
import * as fontkit from 'fontkit';
import fs from 'node:fs';
import { GLYPH_FONT_FAMILY, GLYPHS } from '../src/views/glyphs';
import { FULL_ICON_FONT, iconFontStyle, iconFontSubset, PHONE_ICON_FONT } from './iconFont';

function openFont(data: Buffer): fontkit.Font {
  const font = fontkit.create(data);
  // create may also return a collection, which has no glyph lookup; the check narrows the type as
  // well.
  if (!('glyphForCodePoint' in font)) throw new Error('a font collection, not one font');
  return font;
}

describe("the web page's icon font", () => {
  it('draws every icon of the table as the full font does, in a small part of its size', async () => {
    const full = fs.readFileSync(FULL_ICON_FONT);
    const subset = await iconFontSubset();
    const [fullFont, subsetFont] = [openFont(full), openFont(subset)];
    for (const [name, codePoint] of Object.entries(GLYPHS)) {
      const outline = (font: fontkit.Font) => font.glyphForCodePoint(codePoint).path.toSVG();
      // Checked before the outline, and paired with the name so that a failure tells which icon is
      // missing.
      expect([name, subsetFont.hasGlyphForCodePoint(codePoint)]).toEqual([name, true]);
      expect([name, outline(subsetFont)]).toEqual([name, outline(fullFont)]);
    }
    expect(subsetFont.characterSet.length).toBeLessThan(fullFont.characterSet.length / 10);
    // For a full font of 166 KB the subset must stay under 8.3 KB.
    expect(subset.length).toBeLessThan(full.length / 20);
  });

  it("names the views' family and carries the subset in the page", async () => {
    const style = await iconFontStyle();
    expect(style).toContain(`font-family:${GLYPH_FONT_FAMILY};`);
    const data = /url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\)/.exec(style)?.[1];
    // Builds the subset a second time, so this also needs equal input to give equal bytes.
    expect(Buffer.from(data ?? '', 'base64')).toEqual(await iconFontSubset());
  });
});

describe("the phones' icon font", () => {
  // checked in, as Metro bundles an asset file: it must follow the table (npx tsx
  // scripts/phoneIconFont.ts writes it again)
  it('holds the glyphs of the table and no others, drawn as the full font draws them', () => {
    const [fullFont, phoneFont] = [FULL_ICON_FONT, PHONE_ICON_FONT].map((file) =>
      openFont(fs.readFileSync(file)),
    );
    const byValue = (a: number, b: number) => a - b;
    // 0xffff is the character map's end marker, not a character
    const held = phoneFont.characterSet.filter((codePoint) => codePoint !== 0xffff);
    // Equal sorted lists catch both a glyph the file lacks and one the table has dropped.
    expect(held.sort(byValue)).toEqual(Object.values(GLYPHS).sort(byValue));
    for (const [name, codePoint] of Object.entries(GLYPHS)) {
      const outline = (font: fontkit.Font) => font.glyphForCodePoint(codePoint).path.toSVG();
      expect([name, outline(phoneFont)]).toEqual([name, outline(fullFont)]);
    }
  });
});
