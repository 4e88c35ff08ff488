/*
 * Checks the queue of makeSettingsStore with in-memory storages whose operations end after chosen
 * delays under Jest's fake timers. One test starts a removal, a read and a write without awaiting
 * in between; the other shows that a rejected operation does not block the next.
 */
import { makeSettingsStore } from './settingsStore';
import type { KeyValueStore } from '../platform/keyValueStore';

/** A store whose operations finish after a delay of their own, to shuffle completion order. */
function slowStore(delays: Record<string, number>): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  // The work runs when the timer fires, not at the call, so a get that overtook a slower remove
  // would still find the value.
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
    // The removal takes 50 ms and the read 1 ms: without the queue the read would finish first and
    // resolve to the token text.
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
    const read = settings.read('@userBody');
    await jest.runAllTimersAsync();
    await expect(read).resolves.toBeNull();
  });
});
