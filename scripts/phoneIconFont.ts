// Writes the phones' icon font (src/views/glyphs.ttf) from the icon table: run it after a glyph is
// added to src/views/glyphs.ts. Run: npx tsx scripts/phoneIconFont.ts
import fs from 'node:fs';
import { iconFontSubset, PHONE_ICON_FONT } from './iconFont';

void iconFontSubset('truetype').then((font) => {
  fs.writeFileSync(PHONE_ICON_FONT, font);
  console.log(`${PHONE_ICON_FONT}: ${font.length} bytes`);
});
