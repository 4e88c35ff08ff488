/*
 * Checks how a site's name is fitted into a given width: whole at the largest size that fits, else
 * cut in the middle at the floor size. The made-up measure gives each character the same width, so
 * the expected cuts can be counted by hand.
 */
import { fitName, type Measure } from './fitName';

// every character as wide as half the font size
const measure: Measure = (text, size) => Array.from(text).length * (size / 2);
/**
 * At the floor a character is 6 wide, so a room of 120 holds 20 of them, the ellipsis included.
 */
const SIZES = { size: 16, floor: 12 };

describe('fitName', () => {
  it.each([
    // 17 characters at 16: 136 wide
    [
      'the whole name at full size where it fits',
      'Copperleaf London',
      136,
      'Copperleaf London',
      16,
    ],
    ['the whole name one size down', 'Copperleaf London', 130, 'Copperleaf London', 15],
    // 24 characters: 144 wide at 12
    [
      'the whole name at the floor size',
      'Copperleaf Philadelphia!',
      144,
      'Copperleaf Philadelphia!',
      12,
    ],
    // 20 characters at 12 fit in 120: 9 from the start, 10 from the end around the ellipsis
    [
      'a cut in the middle below the floor, the end kept',
      'Copperleaf Barcelona Sagrada Família Norte',
      120,
      'Copperlea…ília Norte',
      12,
    ],
  ])('gives %s', (_case, name, room, text, fontSize) => {
    const fitted = fitName(name, room, measure, SIZES);
    expect(fitted).toEqual({ text, fontSize });
    expect(measure(fitted.text, fitted.fontSize)).toBeLessThanOrEqual(room);
  });

  it.each([
    ['Copperleaf Lyon Part-Dieu Station', 96, 'Copperle…Station'],
    ['Aaaaa Bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb Ccccc', 72, 'Aaaaa…Ccccc'],
  ])('leaves no blank beside the ellipsis: %j', (name, room, text) => {
    // A trimmed blank makes room for one more character. In 96, 16 characters fit: of 16 kept, "
    // Station" loses its blank, and the ellipsis takes that place.
    expect(fitName(name, room, measure, SIZES).text).toBe(text);
  });

  it('cuts between characters, never inside one made of two code units', () => {
    // Ten places hold the ellipsis and nine cakes, four before it and five after, as the end gets
    // the larger share.
    const { text } = fitName('🍰'.repeat(30), 60, measure, SIZES);
    expect(text).toBe(`${'🍰'.repeat(4)}…${'🍰'.repeat(5)}`);
  });
});
