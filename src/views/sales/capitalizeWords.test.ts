/*
 * Pins where words start: a leading É does not count, so ÉPICERIE becomes ÉPicerie, while no-break
 * spaces, tabs and line breaks part words and are kept.
 */
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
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
