import moment from 'moment';
import { translate } from '../../i18n/translate';

// by hand: the platforms' own capitalising lowers the rest of each word on iOS
const capitalizeWords = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );

/** "Prior", the weekday's short name in the current date locale and last week's total. */
export function priorLine(date: Date | null, prevSum: string): string {
  const weekday = date && moment(date).isValid() ? moment(date).format('ddd') : '';
  return capitalizeWords([translate('prior'), weekday, prevSum].filter(Boolean).join(' '));
}
