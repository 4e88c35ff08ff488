import moment from 'moment';
import { translateIn } from '@/i18n/translate';

/** How each language writes a time of day; another language writes it as English does. */
const TIME_PATTERNS: Readonly<Record<string, string>> = {
  en: 'h:mma',
  fr: 'H[h]mm',
  es: 'H:mm',
};

/**
 * The line over remembered figures: when their answer arrived, in the given language and its time
 * form ("As of 2:32pm", "À jour à 14h32", "Actualizado a las 14:32").
 */
export function asOfLine(answeredAt: Date, language: string): string {
  const pattern = Object.hasOwn(TIME_PATTERNS, language) ? TIME_PATTERNS[language] : 'h:mma';
  // the English markers whatever the date locale: French would write MD
  const time = moment(answeredAt).locale('en').format(pattern);
  const lead = translateIn(language, answeredAt.getHours() === 1 ? 'as_of_one' : 'as_of');
  return `${lead} ${time}`;
}
