/*
 * Measures the palettes' colour pairs against minimum contrast ratios with a small WCAG
 * calculator, which is first tried on pairs of known ratio. A pair names two palette keys; both
 * are looked up in each listed palette, and their ratio must reach 4.5 for text or 3 for graphics.
 */
import { dark, light, type Palette } from './palette';

// WCAG relative luminance of an opaque #rrggbb or #rgb colour
function luminance(hex: string): number {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  // Eight-digit hex and rgba() stop here, since a translucent colour has no fixed ratio until it
  // is blended with its ground.
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not an opaque hex colour: ${hex}`);
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so a grey's luminance equals its channel: #888 gives 136 / 255 =
  // 0.533, then about 0.246.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(one: string, other: string): number {
  // Sorting puts the lighter first, so argument order does not matter and the ratio never falls
  // below 1.
  const [lighter, darker] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/** Every text colour the views draw, on each background it is drawn on. */
const TEXT_PAIRS: [keyof Palette, keyof Palette][] = [
  ['text', 'surface'],
  ['ink', 'surface'],
  ['ink', 'background'],
  ['text', 'background'],
  ['muted', 'surface'],
  ['muted', 'background'],
  ['accent', 'surface'],
  ['onInk', 'band'],
  ['onInkMuted', 'band'],
  ['onDanger', 'danger'],
];

/** Lines and shapes that carry meaning: 3:1 against their ground. */
const GRAPHIC_PAIRS: [keyof Palette, keyof Palette][] = [['chartLine', 'surface']];

// a new palette joins this table
const PALETTES: [string, Palette][] = [
  ['light', light],
  ['dark', dark],
];

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#fff', '#fff', 1],
    ['#888', '#ffffff', 3.54],
  ] satisfies [string, string, number][])('of %s on %s is %d:1', (text, ground, ratio) => {
    expect(contrast(text, ground)).toBeCloseTo(ratio, 2);
  });

  it('reads only opaque hex colours', () => {
    expect(() => contrast('rgba(0, 0, 0, 0.6)', '#ffffff')).toThrow('not an opaque hex colour');
  });

  describe.each(PALETTES)('of the %s palette', (_name, palette) => {
    it.each(TEXT_PAIRS)('reaches 4.5:1 for %s on %s', (text, ground) => {
      expect(contrast(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
    });
    it.each(GRAPHIC_PAIRS)('reaches 3:1 for %s on %s', (shape, ground) => {
      expect(contrast(palette[shape], palette[ground])).toBeGreaterThanOrEqual(3);
    });
  });
});
