/*
 * Runs moment with the locales that dateLang sets: what a pattern writes must be read back by the
 * same pattern in strict mode, in all three languages. The French part then fixes the replaced
 * names themselves, since a round trip alone would also pass with other names. The locale is
 * global to moment, so it is set before each test and put back to English after it.
 */
import moment from 'moment';
import { dateLang } from './dateLocale';

afterEach(() => dateLang('en'));

/**
 * Months count from 0, as in Date and moment: 0 is January.
 */
const MONTHS = Array.from({ length: 12 }, (_, month) => month);
// 4 to 10 January 2026: Sunday to Saturday
const WEEK = Array.from({ length: 7 }, (_, day) => new Date(2026, 0, 4 + day, 12));

describe.each(['en', 'fr', 'es'])('the %s date locale', (code) => {
  beforeEach(() => dateLang(code));

  it.each(['D MMMM YYYY', 'D MMM YYYY', 'dddd D MMMM YYYY', 'ddd D MMM YYYY', 'dd D MMM YYYY'])(
    'reads back every month and weekday it writes with "%s", exactly',
    (pattern) => {
      for (const month of MONTHS) {
        const day = moment([2026, month, 1]);
        const read = moment(day.format(pattern), pattern, true);
        // An unreadable text gives false, which does not equal 0 and so cannot pass for January.
        // The written text stands on both sides to name the failing month in the report.
        expect([day.format(pattern), read.isValid() && read.month()]).toEqual([
          day.format(pattern),
          month,
        ]);
      }
      for (const date of WEEK) {
        const written = moment(date).format(pattern);
        // A rejected text gives an invalid moment, whose day() is NaN, so it fails here without a
        // check of its own.
        expect([written, moment(written, pattern, true).day()]).toEqual([written, date.getDay()]);
      }
    },
  );
});

describe('French names', () => {
  beforeEach(() => dateLang('fr'));

  it('writes the app\u2019s names', () => {
    expect(MONTHS.map((month) => moment([2026, month, 1]).format('MMMM'))).toEqual([
      'Janvier',
      'Février',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juillet',
      'Août',
      'Septembre',
      'Octobre',
      'Novembre',
      'Décembre',
    ]);
    expect(MONTHS.map((month) => moment([2026, month, 1]).format('MMM')).join(' ')).toBe(
      'Janv Févr Mars Avr Mai Juin Juil Août Sept Oct Nov Déc',
    );
    expect(WEEK.map((date) => moment(date).format('dddd ddd dd'))).toEqual([
      'Dimanche Dim Di',
      'Lundi Lun Lu',
      'Mardi Mar Ma',
      'Mercredi Mer Me',
      'Jeudi Jeu Je',
      'Vendredi Ven Ve',
      'Samedi Sam Sa',
    ]);
  });

  it.each([
    ['1 Janvier 2026', 'D MMMM YYYY', true],
    ['1 Janvier 2026', 'D MMMM YYYY', false],
    ['15 Août 2026', 'D MMMM YYYY', true],
    ['3 Févr 2026', 'D MMM YYYY', true],
  ])('reads %s with %s (strict: %s)', (text, pattern, strict) => {
    expect(moment(text, pattern, strict).isValid()).toBe(true);
  });

  it.each([
    ['1 janv. 2026', 'D MMM YYYY'],
    ['1 Jan 2026', 'D MMM YYYY'],
    ['1 January 2026', 'D MMMM YYYY'],
  ])('reads no other names: %s', (text, pattern) => {
    expect(moment(text, pattern, true).isValid()).toBe(false);
  });

  // The beforeEach has already applied French, so this call runs moment.updateLocale over names
  // that are replaced already.
  it('stays the same when it is applied again', () => {
    dateLang('fr');
    expect(moment('1 Janvier 2026', 'D MMMM YYYY', true).month()).toBe(0);
  });
});
