import moment from 'moment';
import { capitalizeWordStarts } from '@/i18n/capitalize';

/** A day of the strip in the active date locale: "Mon, Mar 04" in English, else "Lun 04 Mars". */
export function dayLabel(date: Date, lang: string): string {
  const label =
    lang === 'en'
      ? moment(date).format('ddd, MMM DD')
      : // short names end in "." in some locales; the first two go
        moment(date).format('ddd DD MMM').replace('.', '').replace('.', '');
  return capitalizeWordStarts(label);
}
