/*
 * Checks the text lookup and its fallbacks, the language reported to the page, and the French date
 * names and formats. The current language and moment's global locale are both module state that
 * outlives a test, so hooks put them back to English after each one.
 */
import moment from 'moment';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { dateLang } from './dateLocale';
import { getCurrentLocale, LAST_CONNECTION, setLocale, translate } from './translate';

jest.mock('@/platform/documentLanguage', () => ({ setDocumentLanguage: jest.fn() }));

// setLocale calls dateLang too, so this resets the dates along with the texts.
afterEach(() => setLocale('en'));

describe('translate', () => {
  // Keys are case-sensitive: "TABLE" and "table" are separate entries. "fr-CA" has no table of its
  // own and is cut to "fr"; "de" has none either way and ends in English.
  it.each([
    ['fr', 'net_sales', 'Ventes TTC'],
    ['fr', 'gross_sales', 'Ventes TTC'],
    ['fr', 'total', 'TTC'],
    ['es', 'TABLE', 'MESA'],
    ['es', 'table', 'Tabla'],
    ['en', 'manual_date', 'Manual Date'],
    ['fr', 'manual_date', 'Date Manuelle'],
    ['es', 'manual_date', 'Fecha Manual'],
    ['de', 'logout', 'Logout'],
    ['fr-CA', 'logout', 'Déconnexion'],
    ['', 'logout', 'Logout'],
  ] as const)('in %s, %s is %s', (code, key, text) => {
    setLocale(code);
    expect(translate(key)).toBe(text);
  });

  it('shows the key no table holds as its words, alike in every language', () => {
    const shown = ['en', 'fr', 'es'].map((code) => {
      setLocale(code);
      return translate(LAST_CONNECTION).toLowerCase();
    });
    expect(shown).toEqual(['last connection', 'last connection', 'last connection']);
  });

  // The page is told the language of the texts shown, not the code asked for, hence "en" for "de".
  it.each([
    ['fr', 'fr'],
    ['es', 'es'],
    ['de', 'en'],
  ])('tells the page that %s texts are in %s', (code, shown) => {
    setLocale(code);
    expect(setDocumentLanguage).toHaveBeenLastCalledWith(shown);
  });

  it('keeps the current language for later lookups; none set reads as English', () => {
    setLocale('es');
    expect(getCurrentLocale()).toBe('es');
    setLocale('');
    expect(getCurrentLocale()).toBe('en');
  });
});

describe('French dates', () => {
  beforeEach(() => dateLang('fr'));
  afterEach(() => dateLang('en'));

  // a moment keeps the locale it was made in
  const sunday = () => moment('2026-03-01T12:00:00');

  it('uses the app\u2019s own names, without periods', () => {
    expect(sunday().format('ddd DD MMM')).toBe('Dim 01 Mars');
    expect(sunday().format('dddd DD/MM/YYYY')).toBe('Dimanche 01/03/2026');
    expect(moment('2026-02-02T09:00:00').format('ddd DD MMM')).toBe('Lun 02 Févr');
  });

  it('marks the afternoon MD and reads it back as such', () => {
    // Hour 14 is past noon, so it is written 02:30 with MD. Reading it back, isPM sees the leading
    // M and 12 is added to 2, giving 14; PD leaves 9 as it is.
    const text = moment('2026-03-01T14:30:00').format('hh:mma');
    expect(text).toBe('02:30MD');
    expect(moment(text, 'h:mm a').hour()).toBe(14);
    expect(moment('09:15PD', 'h:mm a').hour()).toBe(9);
  });

  it.each([
    [1, '1er'],
    [2, '2e'],
    [31, '31e'],
  ])('the %ith is %s', (day, text) => {
    // The padding turns day 1 into "01", which keeps the string in the ISO form moment parses.
    expect(moment(`2026-01-${String(day).padStart(2, '0')}`).format('Do')).toBe(text);
  });

  // "xx" is not among moment's loaded locales and null returns early, so the French set before the
  // test stays.
  it('leaves the locale alone for an unknown code or none', () => {
    dateLang('xx');
    dateLang(null);
    expect(moment.locale()).toBe('fr');
  });
});
