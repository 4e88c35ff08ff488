/*
 * Checks reading number texts, adding them up and writing them back, then the percentages of
 * changeOf. readFigure gives a value with its count of decimals, or null; sumFigures takes such
 * results and gives null if one of them is null; formatFigure writes the sum with the decimals it
 * carries. Reading and writing need the same form, because each has its own decimal separator.
 */
import { changeOf, type Comparison } from './change';
import { formatFigure, readFigure, sumFigures, type Figure, type NumberForm } from './figures';

describe('readFigure', () => {
  // The decimals are counted as written, so 1,234.50 gives 2 although its value is 1234.5. A
  // number input has no trailing zeros left to count: 12.5 gives 1.
  it.each([
    // the US server's forms
    ['us', '1,234.50', { value: 1234.5, decimals: 2 }],
    ['us', '1,234,567.00', { value: 1234567, decimals: 2 }],
    ['us', '999.99', { value: 999.99, decimals: 2 }],
    ['us', '1234.50', { value: 1234.5, decimals: 2 }],
    ['us', '1,234', { value: 1234, decimals: 0 }],
    ['us', '0', { value: 0, decimals: 0 }],
    ['us', '-45.10', { value: -45.1, decimals: 2 }],
    ['us', ' 12.00 ', { value: 12, decimals: 2 }],
    // the EU server's forms
    ['eu', '1234,50', { value: 1234.5, decimals: 2 }],
    ['eu', '0,00', { value: 0, decimals: 2 }],
    ['eu', '87', { value: 87, decimals: 0 }],
    ['eu', '-3,5', { value: -3.5, decimals: 1 }],
    // a number where a text belongs
    ['us', 12.5, { value: 12.5, decimals: 1 }],
    ['eu', 40, { value: 40, decimals: 0 }],
  ] satisfies [NumberForm, unknown, Figure][])('%s %j reads as %j', (form, text, figure) => {
    expect(readFigure(text, form)).toEqual(figure);
  });

  // In the us form 1234,50 fails because a comma must be followed by exactly three digits, and 12.
  // fails because a dot needs digits after it. Reading either loosely could change the size of a
  // figure unnoticed.
  it.each([
    ['us', ''],
    ['us', '   '],
    ['us', 'n/a'],
    // the other server's form is not guessed at
    ['us', '1234,50'],
    ['eu', '1,234.50'],
    ['eu', '1234.50'],
    ['eu', '1.234,50'],
    ['us', '1,23.4'],
    ['us', '12,34'],
    ['us', '1e3'],
    ['us', '$12.00'],
    ['us', '12.'],
    ['us', '--1'],
    ['us', Number.NaN],
    ['us', Number.POSITIVE_INFINITY],
    ['us', null],
    ['us', undefined],
    ['us', { title: '1' }],
    ['us', ['1']],
    ['us', true],
  ] satisfies [NumberForm, unknown][])('%s %j is unreadable', (form, text) => {
    expect(readFigure(text, form)).toBeNull();
  });
});

describe('sumFigures and formatFigure', () => {
  const us = (text: string) => readFigure(text, 'us');
  const eu = (text: string) => readFigure(text, 'eu');

  // The sum is taken in whole units of the finest decimal: 12 and 1.5 have at most one, so 120 +
  // 15 = 135 units, which is 13.5.
  it.each([
    ['us', [us('1,234.50'), us('0.10'), us('0.20')], '1,234.80'],
    ['us', [us('999'), us('1')], '1,000'],
    ['us', [us('1,000,000.00'), us('234,567.89')], '1,234,567.89'],
    ['us', [us('-10.00'), us('4.00')], '-6.00'],
    ['us', [us('0.00'), us('0.00')], '0.00'],
    // the decimal comma's thousands go apart by a no-break space
    ['eu', [eu('1234,50'), eu('99,50')], '1\u00a0334,00'],
    ['eu', [eu('987654'), eu('1')], '987\u00a0655'],
    ['eu', [eu('1234567,5'), eu('-0,5')], '1\u00a0234\u00a0567,0'],
    ['eu', [eu('999,99'), eu('0,01')], '1\u00a0000,00'],
    // a count beside amounts takes the amounts' decimals
    ['us', [us('12'), us('1.5')], '13.5'],
  ] satisfies [NumberForm, (Figure | null)[], string][])(
    '%s: the sum of %j is written %s',
    (form, figures, text) => {
      const sum = sumFigures(figures);
      // Checked first because the cast on the next line hides a null sum from the type checker.
      expect(sum).not.toBeNull();
      expect(formatFigure(sum as Figure, form)).toBe(text);
    },
  );

  // One null empties the whole sum, so a part is not passed off as the total. An empty list gives
  // null as well, not zero.
  it('gives no sum when a figure is missing, or when there is nothing to add', () => {
    expect(sumFigures([us('1.00'), null])).toBeNull();
    expect(sumFigures([])).toBeNull();
  });

  // -0.001 rounds to 0.00 at two decimals, and the sign is dropped because the rounded text is
  // zero.
  it('never writes a minus zero', () => {
    expect(formatFigure({ value: -0.001, decimals: 2 }, 'us')).toBe('0.00');
  });
});

describe('changeOf', () => {
  const compared = (current: number, prior: number): Comparison => ({ current, prior });

  it.each([
    [compared(1100, 1000), 'us', '+10.0%', 'up'],
    [compared(900, 1000), 'us', '-10.0%', 'down'],
    [compared(1000.4, 1000), 'us', '0.0%', 'flat'],
    [compared(1000, 1000), 'us', '0.0%', 'flat'],
    [compared(2, 3), 'us', '-33.3%', 'down'],
    [compared(3, 2), 'eu', '+50,0\u00a0%', 'up'],
    [compared(1, 3), 'eu', '-66,7\u00a0%', 'down'],
    // nothing sold after a week with sales: a fall of the whole
    [compared(0, 1000), 'us', '-100.0%', 'down'],
    [compared(0, 12.5), 'eu', '-100,0\u00a0%', 'down'],
    // grouped like the figures beside it
    [compared(12_345, 1), 'us', '+1,234,400.0%', 'up'],
    [compared(12_345, 1), 'eu', '+1\u00a0234\u00a0400,0\u00a0%', 'up'],
  ] satisfies [Comparison, NumberForm, string, string][])(
    '%j in the %s form is %s',
    (given, form, text, trend) => {
      expect(changeOf(given, form)).toMatchObject({ text, trend });
    },
  );

  // A prior of zero would mean dividing by zero, and NaN would end up in the text.
  it.each([
    ['nothing a week ago', compared(1000, 0)],
    ['nothing on either day', compared(0, 0)],
    ['an unreadable value', compared(Number.NaN, 10)],
    ['no comparison', null],
  ] satisfies [string, Comparison | null][])('gives no percentage for %s', (_case, given) => {
    expect(changeOf(given, 'us')).toBeNull();
  });
});
