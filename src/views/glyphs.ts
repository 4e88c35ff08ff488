/** The icon font's family name, on the phones and in the web page's own copy of the font. */
export const GLYPH_FONT_FAMILY = 'FontAwesome';

/** The icons the app draws, by their code point in the icon font. */
export const GLYPHS = {
  'caret-down': 0xf0d7,
  close: 0xf00d,
  globe: 0xf0ac,
  home: 0xf015,
  'list-alt': 0xf022,
  search: 0xf002,
  'share-alt': 0xf1e0,
  'th-large': 0xf009,
  bell: 0xf0f3,
  sliders: 0xf1de,
} as const;

export type GlyphName = keyof typeof GLYPHS;

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
}
