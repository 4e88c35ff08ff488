import { setDocumentLanguage } from '@/platform/documentLanguage';
import { dateLang } from './dateLocale';
import { en, type TranslationKey } from './en';
import { es } from './es';
import { fr } from './fr';

/** Looked up by the connection panel but held by no table: it shows as its readable form. */
export const LAST_CONNECTION = 'last_connection';

const DEFAULT_LOCALE = 'en';
const TABLES: Readonly<Record<string, Readonly<Record<string, string>>>> = { en, fr, es };

let locale = DEFAULT_LOCALE;

/** The text of key in one language's table; a language with a region ("fr-CA") falls back to its own. */
function textIn(code: string, key: string): string | undefined {
  for (const name of [code, code.split('-')[0]]) {
    const table = Object.hasOwn(TABLES, name) ? TABLES[name] : undefined;
    if (table && Object.hasOwn(table, key)) return table[key];
  }
  return undefined;
}

/** A key that no table holds, as its words: "last_connection" shows "last connection". */
const readableForm = (key: string): string => key.replace(/_/g, ' ');

/** The text of key in the given language, else in English, else the key's words. */
export function translateIn(code: string, key: TranslationKey | typeof LAST_CONNECTION): string {
  return textIn(code, key) ?? textIn(DEFAULT_LOCALE, key) ?? readableForm(key);
}

/** The text of key in the current language, else in English, else the key's words. */
export const translate = (key: TranslationKey | typeof LAST_CONNECTION): string =>
  translateIn(getCurrentLocale(), key);

export function setLocale(code: string): void {
  locale = code;
  dateLang(code);
  // a code without a table shows English texts
  const base = code.split('-')[0];
  setDocumentLanguage(Object.hasOwn(TABLES, base) ? base : DEFAULT_LOCALE);
}

/** With none set, the lookup's language is English. */
export const getCurrentLocale = (): string => locale || DEFAULT_LOCALE;
