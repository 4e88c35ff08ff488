/*
 * Checks changeOf as a pure function: a current and a prior value go in, and a signed text with
 * its trend, or null, comes out. The first table covers both number forms, the second the inputs
 * that give no percentage.
 */
import { changeOf, type Comparison } from './change';
import type { NumberForm } from '@/records/figures';

describe('changeOf', () => {
  const compared = (current: number, prior: number): Comparison => ({ current, prior });

  // 1000.4 against 1000 is 0.04 %, which one decimal writes as 0.0, so the trend is flat and the
  // text has no sign.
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
      // Leaves out percent, which stays unrounded (-33.33... for 2 against 3).
      expect(changeOf(given, form)).toMatchObject({ text, trend });
    },
  );

  it.each([
    ['nothing a week ago', compared(1000, 0)],
    ['nothing on either day', compared(0, 0)],
    ['an unreadable value', compared(Number.NaN, 10)],
    ['no comparison', null],
  ] satisfies [string, Comparison | null][])('gives no percentage for %s', (_case, given) => {
    expect(changeOf(given, 'us')).toBeNull();
  });
});
