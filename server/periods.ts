import { addDays, type CivilDate, compareDates, daysInMonth, isoWeekday } from './civilDate';

/** Sales report period codes as the app sends them in `period`. */
export const PERIOD_CODES = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
export type PeriodCode = (typeof PERIOD_CODES)[number];

export interface DateRange {
  from: CivilDate;
  to: CivilDate;
}

const mondayOf = (date: CivilDate): CivilDate => addDays(date, 1 - isoWeekday(date));

function monthOf(year: number, month: number): DateRange {
  return { from: { year, month, day: 1 }, to: { year, month, day: daysInMonth(year, month) } };
}

/** The longest range a sales report covers, both ends included: a leap year, as period 8 may. */
export const MAX_RANGE_DAYS = 366;

export const rangeDays = (range: DateRange): number => compareDates(range.to, range.from) + 1;

/** The days a period covers, both ends included. `dateTo` is only read for the manual range (5). */
export function periodRange(code: PeriodCode, date: CivilDate, dateTo: CivilDate): DateRange {
  switch (code) {
    case 1:
      return { from: date, to: date };
    case 9: {
      const yesterday = addDays(date, -1);
      return { from: yesterday, to: yesterday };
    }
    case 2: {
      const monday = mondayOf(date);
      return { from: monday, to: addDays(monday, 6) };
    }
    case 6: {
      const monday = addDays(mondayOf(date), -7);
      return { from: monday, to: addDays(monday, 6) };
    }
    case 3:
      return monthOf(date.year, date.month);
    case 7:
      return date.month === 1 ? monthOf(date.year - 1, 12) : monthOf(date.year, date.month - 1);
    case 4:
      return { from: { year: date.year, month: 1, day: 1 }, to: date };
    case 8:
      return {
        from: { year: date.year - 1, month: 1, day: 1 },
        to: { year: date.year - 1, month: 12, day: 31 },
      };
    case 5:
      return { from: date, to: dateTo };
  }
}
