import moment from 'moment';
import slugify from 'slugify';
import { field, shownText } from '@/records/rules';

// long enough for any site's name, short enough for every file system's limit
const MAX_SLUG = 48;

/** Lower-case letters, digits and dashes only: no path, markup or blank survives into a name. */
export function safeSlug(text: unknown): string {
  const slug = slugify(shownText(text), { lower: true, strict: true, trim: true });
  return slug.slice(0, MAX_SLUG).replace(/-+$/, '');
}

function isoDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const day = moment(value, moment.ISO_8601, true);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

const pdfName = (parts: string[]): string => `${parts.filter(Boolean).join('-')}.pdf`;

/** bill-47-2021-03-09.pdf; a part the bill lacks is left out. */
export const billFileName = (bill: unknown): string =>
  pdfName([
    'bill',
    safeSlug(field(bill, 'Ticket')),
    isoDay(field(bill, 'TicketDate')) || isoDay(field(bill, 'date')),
  ]);

/** day-2021-03-09-chez-marcel.pdf */
export const dayFileName = (day: Date | null, siteName: unknown): string =>
  pdfName(['day', day ? moment(day).format('YYYY-MM-DD') : '', safeSlug(siteName)]);
