import { setLocale } from '@/i18n/translate';
import { priorLine } from './priorLine';

// a Tuesday
const TUESDAY = new Date(2024, 0, 2, 23, 59, 59);

describe('priorLine', () => {
  afterEach(() => setLocale('en'));

  it.each([
    ['en', TUESDAY, '1,204.50', 'Prior Tue 1,204.50'],
    ['fr', TUESDAY, '1.204,50 €', 'Dernier Mar 1.204,50 €'],
    ['en', TUESDAY, '', 'Prior Tue'],
    ['en', null, '12', 'Prior 12'],
    ['en', new Date(Number.NaN), 'abc def', 'Prior Abc Def'],
  ] satisfies [string, Date | null, string, string][])(
    'in %s on %s with %j reads %j',
    (language, date, prevSum, line) => {
      setLocale(language);
      expect(priorLine(date, prevSum)).toBe(line);
    },
  );
});
