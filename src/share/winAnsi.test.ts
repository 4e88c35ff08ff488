/*
 * Checks that encodable characters stay, others lose their accents or split into letters, and the
 * rest become question marks.
 */
import { winAnsiText } from './winAnsi';

describe('winAnsiText', () => {
  it.each([
    ['Café Crème (€) £ ¡ ñ', 'Café Crème (€) £ ¡ ñ'],
    ['l’entrée “du” chef – 3…', 'l’entrée “du” chef – 3…'],
    ['Cafe\u0301', 'Café'],
    ['Łódź ăş', '?ódz as'],
    ['ﬁnal', 'final'],
    ['東京 😀', '?? ?'],
  ])('writes %j as %j', (given, written) => {
    expect(winAnsiText(given)).toBe(written);
  });
});
