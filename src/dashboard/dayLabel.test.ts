import { dateLang } from '../i18n/dateLocale';
import { dayLabel } from './dayLabel';

const WEDNESDAY = new Date(2024, 2, 13, 23, 59, 59);
const FIRST = new Date(2024, 2, 1, 23, 59, 59);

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
