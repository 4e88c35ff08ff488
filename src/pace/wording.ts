import type { TranslationKey } from '@/i18n/en';
import { translateIn } from '@/i18n/translate';
import { NO_BREAK_SPACE, type NumberForm } from '@/records/figures';

/** A text of the language's table with its {placeholders} filled in. */
export function fillIn(
  language: string,
  key: TranslationKey,
  values: Readonly<Record<string, string>> = {},
): string {
  return translateIn(language, key).replace(/\{(\w+)\}/g, (all, name: string) =>
    Object.hasOwn(values, name) ? values[name] : all,
  );
}

/** A whole percentage in the server's form: "96%", "+6%"; the decimal comma's "96 %". */
export function percentText(percent: number, form: NumberForm, signed = false): string {
  const whole = Math.round(percent);
  // -0.4 rounds to a change of nothing, never to "-0%"
  const value = Object.is(whole, -0) ? 0 : whole;
  const sign = signed && value > 0 ? '+' : '';
  return `${sign}${value}${form === 'eu' ? NO_BREAK_SPACE : ''}%`;
}

/** The first letter up: a line may begin with what is otherwise its second part. */
export const sentenceStart = (text: string): string =>
  text.charAt(0).toLocaleUpperCase() + text.slice(1);
