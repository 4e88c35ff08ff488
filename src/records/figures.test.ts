/*
 * Checks how figures are read, added and written in the two servers' forms. Tables cover the
 * readable and unreadable texts, then sums are formatted back to text, and readTotal is tried on
 * texts whose form is not given. The last block takes formatMoney and formatCount from the
 * server's code, so the app's reading is held to what the server writes, and the app's own output
 * is read back as well.
 */
import { formatCount, formatMoney } from '../../server/numberFormat';
import {
  formatFigure,
  readFigure,
  readTotal,
  sumFigures,
  type Figure,
  type NumberForm,
} from './figures';

describe('readFigure', () => {
  // The decimals are counted from the text, not the value: 1,234.50 gives 1234.5 with two
  // decimals, so a later total can show the final zero again.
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

  // A comma in the US form must be followed by a group of three digits, which rules out 12,34.
  // Number alone would accept 1e3 and turn an empty text into 0, hence the pattern check first.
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

  // The first row adds in hundredths: 123450 + 10 + 20 = 123480, written 1,234.80. In the last row
  // 12 and 1.5 share one decimal: 120 + 15 = 135, so 13.5.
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
      // Formatting takes the figure apart and would throw on null, so a missing sum fails here
      // first.
      expect(sum).not.toBeNull();
      expect(formatFigure(sum as Figure, form)).toBe(text);
    },
  );

  it('gives no sum when a figure is missing, or when there is nothing to add', () => {
    expect(sumFigures([us('1.00'), null])).toBeNull();
    expect(sumFigures([])).toBeNull();
  });

  // The value is negative but rounds to 0.00 at two decimals; the sign is decided on the rounded
  // text.
  it('never writes a minus zero', () => {
    expect(formatFigure({ value: -0.001, decimals: 2 }, 'us')).toBe('0.00');
  });
});

describe('readTotal', () => {
  // The US grouping is tried first, so 1,234 is 1234 and not 1.234, while 1234,50 fits no grouping
  // and its comma becomes the decimal point. Signs and words are stripped at the ends only, so
  // 12abc34 stays unreadable.
  it.each([
    ['1,234.50', 1234.5],
    ['1,234', 1234],
    ['1234,50', 1234.5],
    ['1234.50', 1234.5],
    ['1.234,50 €', 1234.5],
    ['$1,234,567.00', 1234567],
    ['1\u202f234,50', 1234.5],
    ['-12', -12],
    ['1,23,4', undefined],
    ['12abc34', undefined],
    ['', undefined],
    ['abc', undefined],
  ] satisfies [string, number | undefined][])('reads %j as %p', (text, total) => {
    expect(readTotal(text)).toBe(total);
  });
});

describe('written, then read back', () => {
  const FORMS: NumberForm[] = ['us', 'eu'];
  // Amounts around the points where the writing changes: below one unit, a negative, and either
  // side of a million, 999,999.99 and 1,000,000.00.
  const CENTS = [0, 5, 99, 100, 123_450, 99_999_999, -4_510, 100_000_000];

  it.each(FORMS)("the %s server's amounts and counts read as what it wrote", (form) => {
    for (const cents of CENTS) {
      expect(readFigure(formatMoney(cents, form), form)).toEqual({
        value: cents / 100,
        decimals: 2,
      });
      expect(readTotal(formatMoney(cents, form))).toBe(cents / 100);
      // A whole, non-negative count derived from the same list: 123450 / 7 rounds to 17636, and
      // -4510 gives 644.
      const count = Math.abs(Math.round(cents / 7));
      expect(readFigure(formatCount(count, form), form)).toEqual({ value: count, decimals: 0 });
    }
  });

  it.each(FORMS)('a figure the app writes in the %s form reads as the same figure', (form) => {
    for (const cents of CENTS) {
      const figure: Figure = { value: cents / 100, decimals: 2 };
      const text = formatFigure(figure, form);
      expect(readTotal(text)).toBe(figure.value);
      // the EU form's grouping blanks are the app's own: only the US form is the server's again
      if (form === 'us') expect(readFigure(text, form)).toEqual(figure);
    }
  });
});
