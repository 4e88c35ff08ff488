/*
 * Compares literal texts with what the formatters return for whole cents, counts and seconds since
 * midnight, one table row per case. Each money row runs through both regional styles, and the
 * chart table feeds one amount and one count through its three styles.
 */
import { chartCount, chartMoney, type ChartStyle, formatMoney, time12 } from './numberFormat';

describe('regional number texts', () => {
  it.each([
    [0, '0.00', '0,00'],
    [5, '0.05', '0,05'],
    [123450, '1,234.50', '1234,50'],
    [123456789, '1,234,567.89', '1234567,89'],
    [-4200, '-42.00', '-42,00'],
  ] satisfies [number, string, string][])('%i cents: US %s, EU %s', (cents, us, eu) => {
    expect(formatMoney(cents, 'us')).toBe(us);
    expect(formatMoney(cents, 'eu')).toBe(eu);
  });

  it.each([
    ['us', '1,234.50', '1,234'],
    ['decimalComma', '1234,50', '1234'],
    ['decimalPoint', '1234.50', '1234'],
  ] satisfies [ChartStyle, string, string][])('chart values in style %s', (style, money, count) => {
    expect(chartMoney(123450, style)).toBe(money);
    expect(chartCount(1234, style)).toBe(count);
  });
});

describe('time12', () => {
  it.each([
    [0, '12:00am'],
    [5 * 60, '12:05am'],
    [9 * 3600 + 5 * 60, '9:05am'],
    [12 * 3600, '12:00pm'],
    [21 * 3600 + 5 * 60 + 59, '9:05pm'],
    // tickets after midnight still belong to the business day before
    [24 * 3600 + 20 * 60, '12:20am'],
  ] satisfies [number, string][])('%i s is %s', (seconds, text) => {
    // 75959 s is 1265 full minutes, so 21:05 with the last 59 s dropped. 87600 s is minute 1460,
    // which wraps to 20.
    expect(time12(seconds)).toBe(text);
  });
});
