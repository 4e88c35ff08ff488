import moment from 'moment';
import { capitalizeWordStarts } from '@/i18n/capitalize';
import { translate } from '@/i18n/translate';

/** "Prior", the weekday's short name in the current date locale and last week's total. */
export function priorLine(date: Date | null, prevSum: string): string {
  const weekday = date && moment(date).isValid() ? moment(date).format('ddd') : '';
  return capitalizeWordStarts([translate('prior'), weekday, prevSum].filter(Boolean).join(' '));
}
