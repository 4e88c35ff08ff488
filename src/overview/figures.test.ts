/*
 * Checks how number texts become figures, how figures are added and written back, and how two of
 * them turn into a percentage. The functions are pure, so the cases share no state and can run in
 * any order. The sum and change cases get most of their input from readFigure, so a mistake in
 * reading shows up there as well.
 */
import { changeOf } from './change';
import { formatFigure, readFigure, sumFigures, type Figure, type NumberForm } from './figures';

describe('readFigure', () => {
  // Decimals are counted from the text, not from the value: "1,234.50" gives 1234.5 with 2
  // decimals, which lets a total be written with its last zero.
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

  // Refused rather than guessed: with its comma stripped as a US separator, "1234,50" would become
  // 123450, a hundred times too much. "1e3" has to fail in the pattern, since Number would accept
  // it.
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

  // The first case adds whole hundredths: 123450 + 10 + 20 = 123480, divided by 100 and written
  // "1,234.80".
  it.each([
    ['us', [us('1,234.50'), us('0.10'), us('0.20')], '1,234.80'],
    ['us', [us('999'), us('1')], '1,000'],
    ['us', [us('1,000,000.00'), us('234,567.89')], '1,234,567.89'],
    ['us', [us('-10.00'), us('4.00')], '-6.00'],
    ['us', [us('0.00'), us('0.00')], '0.00'],
    ['eu', [eu('1234,50'), eu('99,50')], '1334,00'],
    ['eu', [eu('987654'), eu('1')], '987655'],
    // a count beside amounts takes the amounts' decimals
    ['us', [us('12'), us('1.5')], '13.5'],
  ] satisfies [NumberForm, (Figure | null)[], string][])(
    '%s: the sum of %j is written %s',
    (form, figures, text) => {
      const sum = sumFigures(figures);
      // Checked first because the cast below hides a null from the type checker, and formatFigure
      // would throw on taking it apart.
      expect(sum).not.toBeNull();
      expect(formatFigure(sum as Figure, form)).toBe(text);
    },
  );

  it('gives no sum when a figure is missing, or when there is nothing to add', () => {
    expect(sumFigures([us('1.00'), null])).toBeNull();
    expect(sumFigures([])).toBeNull();
  });

  // The sign is decided after rounding: -0.001 becomes "0.00" at two decimals, so the minus is
  // dropped.
  it('never writes a minus zero', () => {
    expect(formatFigure({ value: -0.001, decimals: 2 }, 'us')).toBe('0.00');
  });
});

describe('changeOf', () => {
  const us = (text: string) => readFigure(text, 'us');

  // The trend follows the rounded digits: 1,000.40 against 1,000.00 is +0.04 %, which rounds to
  // "0.0" and so counts as flat, without a sign.
  it.each([
    ['1,100.00', '1,000.00', 'en', '+10.0%', 'up'],
    ['900.00', '1,000.00', 'en', '-10.0%', 'down'],
    ['1,000.40', '1,000.00', 'en', '0.0%', 'flat'],
    ['1,000.00', '1,000.00', 'en', '0.0%', 'flat'],
    ['2', '3', 'en', '-33.3%', 'down'],
    ['3', '2', 'fr', '+50,0\u00a0%', 'up'],
    ['1', '3', 'es', '-66,7\u00a0%', 'down'],
    // nothing stored as the language: English form
    ['3', '2', '', '+50.0%', 'up'],
  ])('%s against %s in %j is %s', (current, prior, language, text, trend) => {
    expect(changeOf(us(current), us(prior), language)).toMatchObject({ text, trend });
  });

  // A zero prior would mean dividing by zero. "n/a" and the empty text reach changeOf as null,
  // because readFigure refuses them.
  it.each([
    ['0.00', '1,000.00'],
    ['1,000.00', '0.00'],
    ['1,000.00', 'n/a'],
    ['', '1,000.00'],
  ])('gives no percentage for %j against %j', (current, prior) => {
    expect(changeOf(us(current), us(prior), 'en')).toBeNull();
  });
});
