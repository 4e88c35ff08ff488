import moment from 'moment';
import type { SalesAsked } from '@/state/actionTypes';
import { translate } from '@/i18n/translate';
import { SERVER_DATE_FORMAT, serverDate } from '@/service/salesDates';
import { MANUAL_RANGE, periodLabel, TODAY, YESTERDAY, type ReportPeriod } from './reportPeriods';

export interface ResultsLineInput {
  selectedPeriod: ReportPeriod;
  currentDate: Date | null;
  fromDate: Date;
  toDate: Date;
  /** the range the shown sales report named */
  DateFrom: string;
  DateTo: string;
  /** the request whose answer the tables show: the line names what it asked for */
  salesShown?: SalesAsked | null;
}

type Asked = Pick<SalesAsked, 'period' | 'date' | 'dateTo'>;

// without a request of its own, the line names what the period and the sheets say
function askedOf(input: ResultsLineInput): Asked {
  if (input.salesShown) return input.salesShown;
  const { selectedPeriod: period, currentDate, fromDate, toDate } = input;
  if (period === MANUAL_RANGE) {
    return { period, date: serverDate(fromDate), dateTo: serverDate(toDate) };
  }
  return { period, date: currentDate ? serverDate(currentDate) : '', dateTo: null };
}

/** The range that the sales view's first line names. */
export function resultsRange(input: ResultsLineInput): string {
  const { period, date, dateTo } = askedOf(input);
  if (period === TODAY) return date;
  if (period === MANUAL_RANGE) return `${date} - ${dateTo ?? date}`;
  if (period === YESTERDAY) {
    const day = moment(date, SERVER_DATE_FORMAT, true);
    return day.isValid() ? day.subtract(1, 'day').format(SERVER_DATE_FORMAT) : '';
  }
  // the server names the week, month or year; until it has, or when it failed, the period does
  const { DateFrom, DateTo } = input;
  return DateFrom && DateTo ? `${DateFrom} - ${DateTo}` : periodLabel(period);
}

export const resultsLine = (input: ResultsLineInput): string =>
  `${translate('showing_results_for')}: ${resultsRange(input)}`;
