/*
 * Compares two ways to capitalise, which differ in where a word starts and in whether its
 * remaining letters are lowered.
 */
import { capitalizeWordStarts, capitalizeWords } from './capitalize';

describe('capitalizeWords', () => {
  // "É" is no word start here: "ÉPICERIE" has its word begin at "P", giving "É" + "Picerie".
  it.each([
    ['GRILLED CHICKEN', 'Grilled Chicken'],
    ['coca-cola 33CL', 'Coca-cola 33cl'],
    ['(NEW) menu', '(New) Menu'],
    ["l'ENTRÉE", "L'entrée"],
    ['ÉPICERIE FINE', 'ÉPicerie Fine'],
    ['CAFÉ', 'Café'],
    ['_HOUSE wine', '_house Wine'],
    ['TAPAS\u00a0BAR', 'Tapas\u00a0Bar'],
    ['  two\tWORDS\nHERE ', '  Two\tWords\nHere '],
    ['ÉTÉ', 'ÉTé'],
    ['', ''],
  ] satisfies [string, string][])('%j is shown as %j', (given, shown) => {
    expect(capitalizeWords(given)).toBe(shown);
  });
});

describe('capitalizeWordStarts', () => {
  // Here a word starts at its first character of whatever kind, so "(new)" stays: "(" has no upper
  // case.
  it.each([
    ['mardi 09/03/2021 7:05pm - BILL 47', 'Mardi 09/03/2021 7:05pm - BILL 47'],
    ['mié 13 mar', 'Mié 13 Mar'],
    ['prior tue 1,204.50', 'Prior Tue 1,204.50'],
    ['éTÉ (new) _x', 'ÉTÉ (new) _x'],
    ['  two\tWORDS\nhere ', '  Two\tWORDS\nHere '],
    ['', ''],
  ] satisfies [string, string][])('%j is shown as %j', (given, shown) => {
    expect(capitalizeWordStarts(given)).toBe(shown);
  });
});
