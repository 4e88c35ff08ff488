import { LANGUAGE_KEY } from '@/settings/keys';
import type { SettingsStore } from '@/settings/settingsStore';
import { dateLang } from './dateLocale';
import { setLocale } from './translate';

/** Applies the stored language; with none stored, texts stay English and dates in the default locale. */
export async function applyStoredLanguage(settings: SettingsStore): Promise<void> {
  const code = await settings.read(LANGUAGE_KEY);
  dateLang(code);
  if (code) setLocale(code);
}
