// What every request reads from the settings, afresh for each request: the chosen server and region.
import { BASE_URL_KEY, CUR_REGION_KEY } from '../settings/keys';
import { storedRegionId } from '../settings/regions';
import { settingsStore } from '../settings/settingsStore';

/** The stored "@baseUrl"; without a chosen server there is no address to send to, and it fails. */
export async function readBaseUrl(): Promise<string> {
  const base = await settingsStore.read(BASE_URL_KEY);
  if (!base) throw new Error('No report server chosen');
  return base;
}

/** The stored region id; none when nothing (or nothing readable) is stored. */
export async function readRegion(): Promise<number | string | undefined> {
  return storedRegionId(await settingsStore.read(CUR_REGION_KEY));
}
