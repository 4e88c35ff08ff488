import { START_CHOOSE_LANGUAGE, START_CHOOSE_REGION, type AppAction } from '@/state/actionTypes';
import { BASE_URL_KEY, CUR_REGION_KEY, LANGUAGE_KEY } from '@/settings/keys';
import { baseUrlForRegion } from '@/settings/regions';
import { settingsStore, type SettingsStore } from '@/settings/settingsStore';

/** Stores the server and region of a country; calls next once both writes are done. */
export function chooseRegion(
  regionId: number,
  next: () => void,
  settings: SettingsStore = settingsStore,
): AppAction {
  Promise.all([
    settings.write(BASE_URL_KEY, baseUrlForRegion(regionId)),
    settings.write(CUR_REGION_KEY, JSON.stringify(regionId)),
  ]).then(
    () => next(),
    () => undefined,
  );
  return { type: START_CHOOSE_REGION };
}

/** Stores the language code; calls next once the write is done. */
export function chooseLanguage(
  code: string,
  next: () => void,
  settings: SettingsStore = settingsStore,
): AppAction {
  settings.write(LANGUAGE_KEY, code).then(
    () => next(),
    () => undefined,
  );
  return { type: START_CHOOSE_LANGUAGE };
}
