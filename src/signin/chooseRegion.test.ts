/*
 * Checks that choosing a country or a language returns its action at once, writes the settings in
 * the background and calls on only when they are stored. Each test builds its settings store over
 * in-memory maps, so it can look at the raw stored text at the moment next runs.
 */
import { BASE_URL, BASE_URL_EU } from '@/settings/config';
import { chooseLanguage, chooseRegion } from './chooseRegion';
import { isEU, REGION_TABLE } from '@/settings/regions';
import { makeSettingsStore } from '@/settings/settingsStore';
import type { KeyValueStore } from '@/platform/keyValueStore';

function memory(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A Map gives undefined for a missing key, while the store interface promises null.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

describe('country choice', () => {
  it.each([
    [1, BASE_URL, '1'],
    [9, BASE_URL_EU, '9'],
    [6, BASE_URL_EU, '6'],
  ])('region %i stores its server and id, then calls on once', async (id, url, stored) => {
    const plain = memory();
    const settings = makeSettingsStore(plain, memory());
    const seen: (string | undefined)[][] = [];
    // Notes what storage holds at the moment of the call, so a next that ran before either write
    // would show undefined here.
    const next = jest.fn(() =>
      seen.push([plain.data.get('@baseUrl'), plain.data.get('@curRegion')]),
    );
    expect(chooseRegion(id, next, settings)).toEqual({ type: 'start_choose_region' });
    expect(next).not.toHaveBeenCalled();
    // This read ends after the writes queued before it, and by then next has run.
    await settings.read('@baseUrl');
    expect(next).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([[url, stored]]);
  });

  it('stores the language as plain text before calling on', async () => {
    const plain = memory();
    const settings = makeSettingsStore(plain, memory());
    const next = jest.fn(() => expect(plain.data.get('@language')).toBe('es'));
    expect(chooseLanguage('es', next, settings)).toEqual({ type: 'start_choose_language' });
    await settings.read('@language');
    // The check inside next proves nothing if next is never called, so the calls are counted too.
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('Spain is region 6, Spanish, on the European server', () => {
    const spain = REGION_TABLE.find((region) => region.label === 'Spain');
    expect(spain).toMatchObject({ id: 6, language: 'es' });
    expect(isEU(BASE_URL_EU)).toBe(true);
    expect(isEU(BASE_URL)).toBe(false);
    expect(isEU(null)).toBe(false);
  });
});
