/*
 * Pins down the two days a sales request carries: rewritten as MM/DD/YYYY text on Android and web,
 * passed through untouched on iOS.
 */
import { startClockAt } from '@/testing/clock';
import { salesDates } from './salesDates';

// Months count from zero, so this is 20 March, just past midnight. In a zone an hour ahead of UTC
// the UTC day is still the 19th, so a last day taken in UTC would fail there.
startClockAt(new Date(2031, 2, 20, 0, 30));

describe('sales dates', () => {
  const ides = new Date(2031, 2, 15, 23, 59, 59);

  describe('on Android and web', () => {
    it.each([
      [ides, '03/15/2031'],
      ['03/15/2031', '03/15/2031'],
      ['3/5/2031', '03/05/2031'],
      [new Date(2031, 0, 1, 0, 0, 0), '01/01/2031'],
    ] satisfies [Date | string, string][])('%p goes out as %s', (given, sent) => {
      expect(salesDates(given, given, true)).toEqual({ date: sent, dateTo: sent });
    });

    it.each([undefined, null])('a last day of %p becomes today', (dateTo) => {
      expect(salesDates(ides, dateTo, true).dateTo).toBe('03/20/2031');
    });

    it('sends an unreadable text as given rather than "Invalid date"', () => {
      expect(salesDates('yesterday', ides, true)).toEqual({
        date: 'yesterday',
        dateTo: '03/15/2031',
      });
    });
  });

  it('on iOS hands both on unchanged', () => {
    const days = salesDates(ides, '3/5/2031', false);
    // toBe asks for the very same Date object, so even an equal copy would fail.
    expect(days.date).toBe(ides);
    expect(days.dateTo).toBe('3/5/2031');
    expect(salesDates('03/15/2031', undefined, false)).toEqual({
      date: '03/15/2031',
      dateTo: undefined,
    });
  });
});
