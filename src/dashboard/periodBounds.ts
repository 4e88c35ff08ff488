import moment from 'moment';
import { SERVER_DATE_FORMAT, serverDate, type ReportDate } from '@/service/salesDates';
import { MANUAL_RANGE, type ReportPeriod } from './reportPeriods';

export interface PeriodBounds {
  /** none for the manual range, whose bounds come from the sheets */
  from: string | null;
  to: string | null;
}

/** The from- and to-date that closing the picker sends for a period of the current day. */
export function periodBounds(period: ReportPeriod, currentDate: Date): PeriodBounds {
  const day = () => moment(currentDate);
  const bounds = (from: moment.Moment, to: moment.Moment | null): PeriodBounds => ({
    from: from.format(SERVER_DATE_FORMAT),
    to: to ? to.format(SERVER_DATE_FORMAT) : null,
  });
  switch (period) {
    case 1:
      return bounds(day(), null);
    case 9:
      return bounds(day(), day());
    case 2:
      // the week's end follows the date locale, unlike its ISO start
      return bounds(day().startOf('isoWeek'), day().endOf('week').add(1, 'day'));
    case 6: {
      const lastWeek = day().subtract(7, 'days');
      return bounds(lastWeek.clone().startOf('isoWeek'), lastWeek.endOf('isoWeek'));
    }
    case 3:
      return bounds(day().startOf('month'), day().endOf('month'));
    case 7: {
      const lastMonth = day().subtract(1, 'month');
      return bounds(lastMonth.clone().startOf('month'), lastMonth.endOf('month'));
    }
    case 4:
      return bounds(day().startOf('year'), day());
    case 8: {
      const lastYear = day().subtract(1, 'year');
      return bounds(lastYear.clone().startOf('year'), lastYear.endOf('year'));
    }
    case 5:
      return { from: null, to: null };
  }
}

export interface RangeOfSheets {
  currentDate: Date;
  fromDate: Date;
  toDate: Date;
}

export interface SalesRequest {
  date: ReportDate;
  period: ReportPeriod;
  dateTo: string;
}

/** What a period's sales request carries; missing bounds are taken from the sheets. */
export function salesRequestFor(
  period: ReportPeriod,
  from: string | null,
  to: string | null,
  { currentDate, fromDate, toDate }: RangeOfSheets,
): SalesRequest {
  const dateFrom = from ?? serverDate(fromDate);
  const dateTo = to ?? serverDate(toDate);
  if (period === MANUAL_RANGE) return { date: dateFrom, period, dateTo };
  // the server works out the previous week, month or year from the day itself
  if (period === 6 || period === 7 || period === 8) return { date: currentDate, period, dateTo };
  return { date: dateFrom, period, dateTo };
}
