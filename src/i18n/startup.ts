import type { StartInputs } from '@/settings/startInputs';
import { dateLang } from './dateLocale';
import { setLocale } from './translate';

/** Applies the stored language; with none stored, texts stay English and dates in the default locale. */
export async function applyStoredLanguage(start: Promise<StartInputs>): Promise<void> {
  const code = (await start).record.language;
  dateLang(code);
  if (code) setLocale(code);
}
