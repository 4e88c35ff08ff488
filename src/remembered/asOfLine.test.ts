/*
 * Pins the text asOfLine builds: the time form of each language, the Spanish lead at one o'clock
 * and the English wording for a language without a pattern.
 */
import { dateLang } from '@/i18n/dateLocale';
import { asOfLine } from './asOfLine';

/**
 * The 40 seconds show that the minute is cut, not rounded: 14:32:40 reads 2:32pm.
 */
const at = (hour: number, minute: number) => new Date(2026, 2, 18, hour, minute, 40);

describe('asOfLine', () => {
  it.each([
    ['en', at(14, 32), 'As of 2:32pm'],
    ['fr', at(14, 32), 'À jour à 14h32'],
    ['es', at(14, 32), 'Actualizado a las 14:32'],
    ['en', at(0, 5), 'As of 12:05am'],
    ['en', at(12, 0), 'As of 12:00pm'],
    ['fr', at(0, 5), 'À jour à 0h05'],
    ['fr', at(9, 7), 'À jour à 9h07'],
    ['es', at(9, 7), 'Actualizado a las 9:07'],
    ['es', at(1, 15), 'Actualizado a la 1:15'],
    ['es', at(13, 15), 'Actualizado a las 13:15'],
    ['de', at(14, 32), 'As of 2:32pm'],
  ] satisfies [string, Date, string][])('in %s, %s reads %s', (language, answeredAt, line) => {
    expect(asOfLine(answeredAt, language)).toBe(line);
  });

  it('keeps English markers under the French date locale', () => {
    dateLang('fr');
    try {
      expect(asOfLine(at(14, 32), 'en')).toBe('As of 2:32pm');
    } finally {
      // Runs even when the expectation throws, so French does not stay set for later tests.
      dateLang('en');
    }
  });
});
