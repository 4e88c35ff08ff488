/*
 * Checks how the region id is read from storage and how region and language shape the amount title
 * and the times. The locale outlives a case, so the title cases set it back to English.
 */
import { setLocale } from '@/i18n/translate';
import { amountColumnTitle, readRegionId, shownTime } from './regionDisplay';

describe('amount column title', () => {
  afterEach(() => setLocale('en'));

  it.each([
    [1, 'Amount ($)'],
    [2, 'Amount (£)'],
    [3, 'Amount (€)'],
    [4, 'Amount (CHF)'],
    [5, 'Amount (€)'],
    [6, 'Amount (€)'],
    [7, 'Amount (£)'],
    [8, 'Amount (AED)'],
    [9, ''],
    [0, ''],
    [10, ''],
  ] satisfies [number, string][])('region %i: %j', (region, title) => {
    expect(amountColumnTitle(region)).toBe(title);
  });

  it('uses the current language', () => {
    setLocale('fr');
    expect(amountColumnTitle(4)).toBe('Montant (CHF)');
  });
});

describe('time display', () => {
  // Regions 1 and 2 keep the time as received even in French; region 3 turns 1:26pm into 13:26 (1
  // + 12), but only in French.
  it.each([
    [1, 'fr', '1:26pm'],
    [2, 'fr', '1:26pm'],
    [3, 'fr', '13:26'],
    [9, 'fr', '13:26'],
    [0, 'fr', '13:26'],
    [3, 'en', '1:26pm'],
    [6, 'es', '1:26pm'],
  ] satisfies [number, string, string][])('region %i in %s shows %s', (region, lang, shown) => {
    expect(shownTime('1:26pm', region, lang)).toBe(shown);
  });

  it('shows a missing time as empty', () => {
    expect(shownTime(undefined, 1, 'en')).toBe('');
    expect(shownTime(null, 3, 'fr')).toBe('');
  });
});

describe('stored region', () => {
  // Only a JSON number counts: 3 in quotes parses to a string and so reads as 0, like broken JSON.
  it.each([
    ['3', 3],
    ['9', 9],
    [null, 0],
    ['', 0],
    ['"3"', 0],
    ['{', 0],
  ] satisfies [string | null, number][])('%j reads as %i', (stored, id) => {
    expect(readRegionId(stored)).toBe(id);
  });
});
