// Settings on the phone layer's device storages, each where the app keeps it: the session and the
// credentials in the keychain, everything else in async storage.
import { secureKeyFor } from '@/platform/secureStorage';
import { SECURE_KEYS, type SettingsKey } from '@/settings/keys';
import { settingsStore } from '@/settings/settingsStore';
import { deviceStorage, keychain, resetDeviceStorage } from './phone/storage';

/** The device with these settings stored and nothing else, as the app would have written them. */
export async function storeSettings(settings: Partial<Record<SettingsKey, string>>): Promise<void> {
  resetDeviceStorage();
  for (const [key, value] of Object.entries(settings)) {
    await settingsStore.write(key as SettingsKey, value);
  }
}

/** A setting as the app reads it. */
export const storedSetting = (key: SettingsKey): Promise<string | null> => settingsStore.read(key);

/** Reads of the setting fail from now on, as a locked keychain or a broken disk does. */
export function failReadsOf(key: SettingsKey): void {
  if (SECURE_KEYS.has(key)) keychain.failReadsOf.add(secureKeyFor(key));
  else deviceStorage.failReadsOf.add(key);
}
