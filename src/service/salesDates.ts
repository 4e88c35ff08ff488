import moment from 'moment';

/** A day as the dashboard hands it over: a date, or a text of the form MM/DD/YYYY. */
export type ReportDate = Date | string;

export const SERVER_DATE_FORMAT = 'MM/DD/YYYY';

/** A day as every request sends it. */
export const serverDate = (day: Date): string => moment(day).format(SERVER_DATE_FORMAT);

function toServerDate(value: ReportDate | null | undefined): ReportDate {
  const day =
    typeof value === 'string' ? moment(value, SERVER_DATE_FORMAT) : moment(value ?? undefined);
  // something unreadable goes out as given rather than as "Invalid date"
  return day.isValid() ? day.format(SERVER_DATE_FORMAT) : (value ?? '');
}

/**
 * The two days of a sales request as the platform sends them: Android (and web) write both as
 * MM/DD/YYYY in local time, a missing last day being today; iOS hands both on unchanged.
 */
export function salesDates(
  date: ReportDate,
  dateTo: ReportDate | null | undefined,
  androidLike: boolean,
): { date: ReportDate; dateTo: ReportDate | null | undefined } {
  if (!androidLike) return { date, dateTo };
  return { date: toServerDate(date), dateTo: toServerDate(dateTo) };
}
