/*
 * Checks the two date steps behind a report period: periodBounds turns a period and a day into a
 * from- and to-date, and salesRequestFor turns such bounds into the request, filling gaps from the
 * sheets' dates.
 */
import { dateLang } from '@/i18n/dateLocale';
import { periodBounds, salesRequestFor } from './periodBounds';
import type { ReportPeriod } from './reportPeriods';

/**
 * Takes the month as 1 to 12, where Date counts from 0, and sets the day's last second.
 */
const day = (year: number, month: number, date: number) =>
  new Date(year, month - 1, date, 23, 59, 59);

// The date language is shared state: left at French, it would move the week's end in later cases.
afterEach(() => dateLang('en'));

describe('periodBounds', () => {
  type Case = [string, ReportPeriod, Date, string | null, string | null];
  const WEDNESDAY = day(2024, 3, 13);

  // The week starts on the ISO Monday but ends one day after the locale's last weekday. For
  // Wednesday 13 March the English week ends on Saturday 16, giving 17; on Sunday 17 a new English
  // week has begun and ends on 23, giving 24, while the start stays 11.
  it.each([
    ['today', 1, WEDNESDAY, '03/13/2024', null],
    ['yesterday', 9, WEDNESDAY, '03/13/2024', '03/13/2024'],
    ['this week, English week ends Saturday', 2, WEDNESDAY, '03/11/2024', '03/17/2024'],
    ['this week on a Sunday, English week', 2, day(2024, 3, 17), '03/11/2024', '03/24/2024'],
    ['this week across a year end', 2, day(2021, 1, 1), '12/28/2020', '01/03/2021'],
    ['last week', 6, WEDNESDAY, '03/04/2024', '03/10/2024'],
    ['last week on a Monday', 6, day(2024, 3, 11), '03/04/2024', '03/10/2024'],
    ['last week across a year end', 6, day(2021, 1, 1), '12/21/2020', '12/27/2020'],
    ['this month', 3, WEDNESDAY, '03/01/2024', '03/31/2024'],
    ['this month on its last day', 3, day(2024, 12, 31), '12/01/2024', '12/31/2024'],
    ['last month, leap February', 7, WEDNESDAY, '02/01/2024', '02/29/2024'],
    ['last month from the 31st', 7, day(2023, 3, 31), '02/01/2023', '02/28/2023'],
    ['last month across a year end', 7, day(2021, 1, 1), '12/01/2020', '12/31/2020'],
    ['this year', 4, WEDNESDAY, '01/01/2024', '03/13/2024'],
    ['this year on its first day', 4, day(2024, 1, 1), '01/01/2024', '01/01/2024'],
    ['last year', 8, day(2024, 2, 29), '01/01/2023', '12/31/2023'],
    ['manual range', 5, WEDNESDAY, null, null],
  ] satisfies Case[])('%s', (_, period, current, from, to) => {
    expect(periodBounds(period, current)).toEqual({ from, to });
  });

  // The French week ends on Sunday, so both days share the end 17 March, and the added day gives
  // 18.
  it.each([
    [WEDNESDAY, '03/11/2024', '03/18/2024'],
    [day(2024, 3, 17), '03/11/2024', '03/18/2024'],
  ])('this week in French ends after Sunday (%s)', (current, from, to) => {
    dateLang('fr');
    expect(periodBounds(2, current)).toEqual({ from, to });
  });
});

describe('salesRequestFor', () => {
  // Month index 1 is February, so a null bound becomes 02/02/2024 or 02/09/2024.
  const sheets = {
    currentDate: day(2024, 3, 13),
    fromDate: new Date(2024, 1, 2, 9, 30),
    toDate: new Date(2024, 1, 9, 9, 30),
  };

  it.each([
    [1, '03/13/2024', null, '03/13/2024', '02/09/2024'],
    [9, '03/13/2024', '03/13/2024', '03/13/2024', '03/13/2024'],
    [2, '03/11/2024', '03/17/2024', '03/11/2024', '03/17/2024'],
    [3, '03/01/2024', '03/31/2024', '03/01/2024', '03/31/2024'],
    [4, '01/01/2024', '03/13/2024', '01/01/2024', '03/13/2024'],
    [5, null, null, '02/02/2024', '02/09/2024'],
    [5, null, '02/20/2024', '02/02/2024', '02/20/2024'],
  ] satisfies [ReportPeriod, string | null, string | null, string, string][])(
    'period %s from %s to %s sends %s to %s',
    (period, from, to, date, dateTo) => {
      expect(salesRequestFor(period, from, to, sheets)).toEqual({ date, period, dateTo });
    },
  );

  it.each([6, 7, 8] satisfies ReportPeriod[])(
    'period %s sends the current day itself',
    (period) => {
      const request = salesRequestFor(period, '01/01/2023', '12/31/2023', sheets);
      // toBe asks for the same Date object, not a formatted text: the from-date passed in is
      // dropped for these periods, while the to-date is kept.
      expect(request.date).toBe(sheets.currentDate);
      expect(request.dateTo).toBe('12/31/2023');
    },
  );
});
