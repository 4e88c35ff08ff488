/*
 * Drives a settings store built over in-memory storages, so that the order and failure of
 * operations can be set by hand. The first group delays single operations under fake timers and
 * shows that one queue spans both storages and outlives a failed operation. The second follows
 * what known answers without waiting: undefined while an operation on the key is queued, after one
 * has failed and for a secure key, otherwise what the last one left.
 */
import { makeSettingsStore } from './settingsStore';
import type { KeyValueStore } from '@/platform/keyValueStore';

/** A store whose operations finish after a delay of their own, to shuffle completion order. */
function slowStore(delays: Record<string, number>): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  // The work runs when the delay ends, not at the call, so a read that overtook a slow removal
  // would still find the old value.
  const later = <T>(op: string, work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), delays[op] ?? 0));
  return {
    data,
    getItem: (key) => later('get', () => data.get(key) ?? null),
    setItem: (key, value) => later('set', () => void data.set(key, value)),
    removeItem: (key) => later('remove', () => void data.delete(key)),
  };
}

describe('settings store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets a read started after a removal see it, across both storages', async () => {
    const plain = slowStore({ set: 1 });
    // Without the queue the 1 ms read would finish before the 50 ms removal and return the token;
    // queued, it starts after the removal and gives null.
    const secure = slowStore({ remove: 50, get: 1 });
    const settings = makeSettingsStore(plain, secure);
    secure.data.set('@user', '{"token":"t"}');
    const removed = settings.remove('@user');
    const read = settings.read('@user');
    const language = settings.write('@language', 'fr');
    await jest.runAllTimersAsync();
    await removed;
    await expect(read).resolves.toBeNull();
    await language;
    expect(plain.data.get('@language')).toBe('fr');
    expect(secure.data.has('@language')).toBe(false);
    expect(plain.data.has('@user')).toBe(false);
  });

  it('keeps going after a failed operation', async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const settings = makeSettingsStore(broken, slowStore({}));
    await expect(settings.read('@baseUrl')).rejects.toThrow('disk');
    // This key is read from the secure storage, so the null shows that the queue went on after the
    // plain one failed.
    const read = settings.read('@userBody');
    await jest.runAllTimersAsync();
    await expect(read).resolves.toBeNull();
  });
});

describe('settings known without waiting', () => {
  const memory = (): KeyValueStore => {
    const data = new Map<string, string>();
    return {
      getItem: (key) => Promise.resolve(data.get(key) ?? null),
      setItem: (key, value) => Promise.resolve(void data.set(key, value)),
      removeItem: (key) => Promise.resolve(void data.delete(key)),
    };
  };

  it('knows a plain key once its last operation has ended, and never while one is queued', async () => {
    const settings = makeSettingsStore(memory(), memory());
    expect(settings.known('@curRegion')).toBeUndefined();
    const written = settings.write('@curRegion', '2');
    expect(settings.known('@curRegion')).toBeUndefined();
    await written;
    expect(settings.known('@curRegion')).toBe('2');
    const removed = settings.remove('@curRegion');
    expect(settings.known('@curRegion')).toBeUndefined();
    await removed;
    // Null means known to be absent, while undefined means not known.
    expect(settings.known('@curRegion')).toBeNull();
    await settings.read('@language');
    expect(settings.known('@language')).toBeNull();
  });

  it('holds no secure key and forgets a key whose operation failed', async () => {
    const failing: KeyValueStore = {
      ...memory(),
      setItem: () => Promise.reject(new Error('disk full')),
    };
    const settings = makeSettingsStore(failing, memory());
    await settings.write('@user', '{"token":"t"}');
    expect(settings.known('@user')).toBeUndefined();
    // The read leaves null first, so the undefined below can only come from the failed write
    // dropping the held value.
    await settings.read('@baseUrl');
    expect(settings.known('@baseUrl')).toBeNull();
    await expect(settings.write('@baseUrl', 'x')).rejects.toThrow('disk full');
    expect(settings.known('@baseUrl')).toBeUndefined();
  });
});
