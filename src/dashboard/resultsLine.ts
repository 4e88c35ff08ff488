/*
 * Puts a translated heading before the dates of the selected period. Single days come from
 * currentDate, the manual range from the sheets, and the other periods from the last report.
 */
import moment from 'moment';
import { translate } from '../i18n/translate';
import { SERVER_DATE_FORMAT } from '../service/salesDates';
import { serverDate } from './periodBounds';
import { MANUAL_RANGE, TODAY, YESTERDAY, type ReportPeriod } from './reportPeriods';

export interface ResultsLineInput {
  selectedPeriod: ReportPeriod;
  currentDate: Date | null;
  fromDate: Date;
  toDate: Date;
  /** the range the last sales report named */
  DateFrom: string;
  DateTo: string;
}

/** The range that the sales view's first line names. */
export function resultsRange(input: ResultsLineInput): string {
  const { selectedPeriod, currentDate, fromDate, toDate } = input;
  if (selectedPeriod === TODAY) return currentDate ? serverDate(currentDate) : '';
  if (selectedPeriod === MANUAL_RANGE) return `${serverDate(fromDate)} - ${serverDate(toDate)}`;
  if (selectedPeriod === YESTERDAY) {
    // moment copies the date, so currentDate itself is not moved: 1 March 2024 shows 02/29/2024.
    return currentDate ? moment(currentDate).subtract(1, 'day').format(SERVER_DATE_FORMAT) : '';
  }
  // Shown as the report wrote them, without parsing or reformatting.
  return `${input.DateFrom} - ${input.DateTo}`;
}

export const resultsLine = (input: ResultsLineInput): string =>
  `${translate('showing_results_for')}: ${resultsRange(input)}`;
