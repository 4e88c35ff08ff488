/*
 * Checks the wording of the strip's day labels: the language decides the order of the parts, the
 * active date locale their names. dayLabel is given no locale, so the cases set one through
 * dateLang before they ask for a label.
 */
import { dateLang } from '@/i18n/dateLocale';
import { dayLabel } from './dayLabel';

const WEDNESDAY = new Date(2024, 2, 13, 23, 59, 59);
const FIRST = new Date(2024, 2, 1, 23, 59, 59);

// The locale is shared and outlasts a test, so each one hands back English.
afterEach(() => dateLang('en'));

describe('dayLabel', () => {
  it.each([
    ['en', 'en', WEDNESDAY, 'Wed, Mar 13'],
    ['en', 'en', FIRST, 'Fri, Mar 01'],
    ['fr', 'fr', WEDNESDAY, 'Mer 13 Mars'],
    ['es', 'es', WEDNESDAY, 'Mié 13 Mar'],
    // no stored language: the English locale with the other pattern
    ['en', '', FIRST, 'Fri 01 Mar'],
  ] satisfies [string, string, Date, string][])(
    'locale %s, language "%s": %s reads %s',
    (locale, lang, date, label) => {
      dateLang(locale);
      expect(dayLabel(date, lang)).toBe(label);
    },
  );
});

describe('the French day strip', () => {
  beforeEach(() => dateLang('fr'));

  it.each([
    [0, 4, 'Dim 04 Janv'],
    [1, 3, 'Mar 03 Févr'],
    [2, 5, 'Jeu 05 Mars'],
    [3, 6, 'Lun 06 Avr'],
    [4, 8, 'Ven 08 Mai'],
    [5, 9, 'Mar 09 Juin'],
    [6, 10, 'Ven 10 Juil'],
    [7, 11, 'Mar 11 Août'],
    [8, 12, 'Sam 12 Sept'],
    [9, 14, 'Mer 14 Oct'],
    [10, 16, 'Lun 16 Nov'],
    [11, 18, 'Ven 18 Déc'],
  ] satisfies [number, number, string][])(
    'names month %i by its short French name: %i reads %s',
    (month, day, label) => {
      // Both short names can end in a full stop and both stops must go: "dim. 04 janv." becomes
      // "Dim 04 Janv", while "mars" has none to lose.
      expect(dayLabel(new Date(2026, month, day, 23, 59, 59), 'fr')).toBe(label);
    },
  );
});
