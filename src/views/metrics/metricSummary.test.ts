import { setLocale } from '@/i18n/translate';
import { metricSummary, type SummaryInput } from './metricSummary';

/**
 * Months count from 0, so this is 23 December 2026 in local time.
 */
const WEDNESDAY = new Date(2026, 11, 23, 23, 59, 59);
const HOURS = ['18h', '19h', '20h'];

const day = (changes: Partial<SummaryInput>): SummaryInput => ({
  title: 'Net Sales',
  sum: '4,408.00',
  prevSum: '4,092.20',
  currentXAxis: HOURS,
  currentYAxis: ['1,000.00', '2,000.50', '300'],
  date: WEDNESDAY,
  ...changes,
});

/**
 * Decimal commas, no grouping: (4408 - 4092.2) / 4092.2 is about 0.0772, so these give the same
 * 7.7% as the US figures.
 */
const EU_DAY = { sum: '4408,00', prevSum: '4092,20', currentYAxis: ['10,5', '12,5', '3'] };

describe('metricSummary', () => {
  afterEach(() => setLocale('en'));

  it.each([
    [
      'en',
      'a full day',
      day({}),
      'Net Sales 4,408.00; prior Wednesday 4,092.20; change +7.7%; busiest hour 19h',
    ],
    [
      'fr',
      'a full day on the European server',
      day({ title: 'Ventes TTC', ...EU_DAY }),
      'Ventes TTC 4408,00; Mercredi précédent 4092,20; évolution +7,7 %; heure de pointe 19h',
    ],
    [
      'es',
      'a full day on the European server',
      day({ title: 'Ventas brutas', ...EU_DAY }),
      'Ventas brutas 4408,00; miércoles anterior 4092,20; variación +7,7 %; hora punta 19h',
    ],
    ['en', 'a fall', day({ sum: '90', prevSum: '100' }), 'prior Wednesday 100; change -10%'],
    ['en', 'no change', day({ sum: '1,234', prevSum: '1,234' }), 'change 0%;'],
    ['en', 'grouped dots', day({ sum: '1.500,00 €', prevSum: '1.000,00 €' }), 'change +50%'],
    ['en', 'no day', day({ date: null, sum: '10', prevSum: '8' }), 'prior week 8; change +25%'],
    ['en', 'an unreadable day', day({ date: new Date(Number.NaN) }), '; prior week 4,092.20;'],
  ] satisfies [string, string, SummaryInput, string][])(
    'in %s, for %s',
    (language, _case, input, said) => {
      // Both settings are needed: setLocale picks the words and the weekday's name, while the
      // argument picks the percent format.
      setLocale(language);
      expect(metricSummary(input, language)).toContain(said);
    },
  );

  it.each([
    ['no prior total', day({ prevSum: ' ' }), 'Net Sales 4,408.00; busiest hour 19h'],
    [
      'a prior total of 0',
      day({ prevSum: '0' }),
      'Net Sales 4,408.00; prior Wednesday 0; busiest hour 19h',
    ],
    [
      'a total that is no number',
      day({ sum: 'n/a' }),
      'Net Sales n/a; prior Wednesday 4,092.20; busiest hour 19h',
    ],
    [
      'values that are none, zero or no numbers',
      day({ currentYAxis: ['abc', '0', null] }),
      'Net Sales 4,408.00; prior Wednesday 4,092.20; change +7.7%',
    ],
    [
      'no label at the busiest value',
      day({ currentXAxis: ['18h'] }),
      'Net Sales 4,408.00; prior Wednesday 4,092.20; change +7.7%',
    ],
    [
      'two busiest hours',
      day({ currentYAxis: ['5', '5', '1'] }),
      'Net Sales 4,408.00; prior Wednesday 4,092.20; change +7.7%; busiest hour 18h',
    ],
    ['nothing but the title', day({ sum: '', prevSum: '', currentYAxis: [] }), 'Net Sales'],
  ] satisfies [string, SummaryInput, string][])('with %s', (_case, input, said) => {
    // Compared whole, so a part that is left out must not leave a stray "; " behind. A prior total
    // of 0 is still spoken, but the change is not, as it would divide by 0.
    expect(metricSummary(input, 'en')).toBe(said);
  });

  it('never throws on a language code that is no locale tag', () => {
    // Intl.NumberFormat throws on this tag, and the summary then falls back to the English format.
    expect(metricSummary(day({}), '!!')).toContain('change +7.7%');
  });
});
