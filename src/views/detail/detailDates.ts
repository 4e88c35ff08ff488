import moment from 'moment';
import { capitalizeWordStarts } from '@/i18n/capitalize';
import { translate } from '@/i18n/translate';
import { field, shownText } from '@/records/rules';

const readDate = (value: unknown): moment.Moment | null => {
  if (typeof value !== 'string') return null;
  // without an offset the text is local time, as the server means it
  const date = moment(value, moment.ISO_8601, true);
  return date.isValid() ? date : null;
};

/** The line's business date as DD-MM-YY; empty when missing or unreadable. */
export function itemDate(date: unknown): string {
  return readDate(date)?.format('DD-MM-YY') ?? '';
}

/**
 * The receipt's foot: weekday and day-first date in the current locale, time, bill and ticket,
 * each word with a capital first letter. An unreadable TicketDate leaves the date out rather than
 * showing a made-up one.
 */
export function ticketDateLine(bill: unknown): string {
  const date = readDate(field(bill, 'TicketDate'))?.format('dddd DD/MM/YYYY');
  const rest = `${shownText(field(bill, 'Time'))} - ${translate('bill')} ${shownText(field(bill, 'Ticket'))}`;
  return capitalizeWordStarts(date ? `${date} ${rest}` : rest);
}
