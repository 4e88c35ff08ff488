import { I18n } from 'i18n-js';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { dateLang } from './dateLocale';
import { en, type TranslationKey } from './en';
import { es } from './es';
import { fr } from './fr';

/** Looked up by the connection panel but held by no table: it shows as its readable form. */
export const LAST_CONNECTION = 'last_connection';

const i18n = new I18n({ en, fr, es });
i18n.defaultLocale = 'en';
i18n.locale = 'en';
i18n.enableFallback = true;
i18n.missingBehavior = 'guess';

/** The text of key in the current language, else in English, else the key's words. */
export function translate(key: TranslationKey | typeof LAST_CONNECTION): string {
  return i18n.t(key);
}

const TABLE_CODES: readonly string[] = ['en', 'fr', 'es'];

export function setLocale(code: string): void {
  i18n.locale = code;
  dateLang(code);
  // a code without a table shows English texts
  setDocumentLanguage(TABLE_CODES.includes(code) ? code : 'en');
}

export const getCurrentLocale = (): string => i18n.locale;
