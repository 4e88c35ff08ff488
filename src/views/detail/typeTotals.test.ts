/*
 * Covers the sums of comped dishes per type and the two helpers below them: dishAmount, which
 * reads an amount, and plainDecimal, which writes the sum.
 */
import { dishAmount, plainDecimal, typeTotals } from './typeTotals';

/**
 * TypeID 1, as a number, is what makes a dish count; the text '1' in the first test is skipped.
 */
const comped = (Type: unknown, amount: unknown) => ({ TypeID: 1, Type, amount, qty: 1, name: 'x' });

describe('type totals', () => {
  it('sums comped dishes per type in first-seen order and skips the others', () => {
    const dishes = [
      comped('Staff', 4.5),
      { TypeID: 0, Type: 'Sale', amount: 100 },
      comped('Manager', 10),
      comped('Staff', 3),
      { TypeID: '1', Type: 'Text id', amount: 1 },
    ];
    expect(typeTotals(dishes)).toEqual([
      { type: 'Staff', total: '7.5' },
      { type: 'Manager', total: '10' },
    ]);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in binary; fixed to nine decimals and stripped of trailing
  // zeros it reads 0.3.
  it('writes a plain decimal without float noise', () => {
    expect(typeTotals([comped('A', 0.1), comped('A', 0.2)])).toEqual([{ type: 'A', total: '0.3' }]);
    expect(typeTotals([comped('A', 1.005), comped('A', 2)])[0].total).toBe('3.005');
  });

  // "2.50" and " 1,25 " add up to 3.75. One unreadable amount empties its whole group, even after
  // a good 5, since a partial sum would look like a real one.
  it('counts decimal texts as numbers and empties a group with an unreadable amount', () => {
    expect(
      typeTotals([
        comped('Text', '2.50'),
        comped('Text', ' 1,25 '),
        comped('Bad', 5),
        comped('Bad', 'five'),
        comped('Missing', undefined),
      ]),
    ).toEqual([
      { type: 'Text', total: '3.75' },
      { type: 'Bad', total: '' },
      { type: 'Missing', total: '' },
    ]);
  });

  it('gives no line for a bill without comped dishes or without a dish list', () => {
    expect(typeTotals([{ TypeID: 0, amount: 3 }])).toEqual([]);
    expect(typeTotals(undefined)).toEqual([]);
    expect(typeTotals({ TypeID: 1 })).toEqual([]);
  });

  // -1e-12 rounds to "-0.000000000" and is trimmed to "-0", which must be shown as 0.
  it.each([
    [12, '12'],
    [-0.75, '-0.75'],
    [-1e-12, '0'],
    [1234567.5, '1234567.5'],
  ] satisfies [number, string][])('plainDecimal(%d) is %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // One separator is accepted, so "1,234.50" is unreadable rather than guessed at.
  it.each([
    ['1.5', 1.5],
    ['-3', -3],
    ['1,234.50', null],
    ['', null],
    [null, null],
    [true, null],
  ] satisfies [unknown, number | null][])('dishAmount(%j) is %j', (amount, value) => {
    expect(dishAmount(amount)).toBe(value);
  });
});
