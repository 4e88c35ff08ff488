// A dashboard created after the start has read the server and the language takes them at once,
// as the reads of its first show would give them.
import { BASE_URL_KEY, LANGUAGE_KEY } from '@/settings/keys';
import { isEU } from '@/settings/regions';
import type { KnownSettings } from '@/settings/settingsStore';
import { dashboardReducer, type DashboardState } from './dashboardState';

export function knownSettingsApplied(state: DashboardState, settings: KnownSettings) {
  let next = state;
  const base = settings.known(BASE_URL_KEY);
  if (base !== undefined) next = dashboardReducer(next, { type: 'serverRead', isEU: isEU(base) });
  const lang = settings.known(LANGUAGE_KEY);
  if (lang !== undefined) next = dashboardReducer(next, { type: 'languageRead', lang });
  return next;
}
