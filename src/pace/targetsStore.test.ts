import type { KeyValueStore } from '@/platform/keyValueStore';
import { makeTargetsStore, TARGETS_KEY } from './targetsStore';

function memoryStorage(): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const EVERY = { mode: 'every', amount: 5000 } as const;

describe('the targets store', () => {
  it("keeps a site's targets for its owner across starts, and sets one site without touching another", async () => {
    const storage = memoryStorage();
    const first = makeTargetsStore(storage);
    await first.set('owner', 'A', EVERY);
    await first.set('owner', 'B', { mode: 'every', amount: 100 });
    await first.set('owner', 'B', undefined);
    const next = makeTargetsStore(storage);
    await next.load('owner');
    expect(next.current('owner')).toEqual({ A: EVERY });
    // another account or server reads nothing, and its first target replaces the record
    await next.load('someone else');
    expect(next.current('someone else')).toEqual({});
    await next.set('someone else', 'C', EVERY);
    const again = makeTargetsStore(storage);
    await again.load('owner');
    expect(again.current('owner')).toEqual({});
  });

  it('forgets everything at sign-out and tells its readers', async () => {
    const storage = memoryStorage();
    const store = makeTargetsStore(storage);
    await store.set('owner', 'A', EVERY);
    const listener = jest.fn();
    store.subscribe(listener);
    await store.forget();
    expect(listener).toHaveBeenCalled();
    expect(store.current('owner')).toEqual({});
    expect(storage.items.has(TARGETS_KEY)).toBe(false);
  });

  it('keeps working when the storage fails', async () => {
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    const store = makeTargetsStore(failing);
    await expect(store.load('owner')).resolves.toBeUndefined();
    await store.set('owner', 'A', EVERY);
    expect(store.current('owner')).toEqual({ A: EVERY });
  });
});
