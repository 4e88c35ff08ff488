import { CHUNK_LENGTH, chunkedValues } from './chunkedValues';
import type { KeyValueStore } from './keyValueStore';

function limitedStore(limit: number): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      if (value.length > limit) throw new Error('value too long');
      data.set(key, value);
    },
    removeItem: async (key) => void data.delete(key),
  };
}

describe('chunked values', () => {
  it.each([0, 10, CHUNK_LENGTH, CHUNK_LENGTH + 1, CHUNK_LENGTH * 3 + 7])(
    'a value of %i characters comes back whole',
    async (length) => {
      const inner = limitedStore(2048);
      const store = chunkedValues(inner);
      const value = 'x'.repeat(length);
      await store.setItem('k', value);
      await expect(store.getItem('k')).resolves.toBe(value);
    },
  );

  it('drops the parts of a long value when it is replaced by a short one or removed', async () => {
    const inner = limitedStore(2048);
    const store = chunkedValues(inner);
    await store.setItem('k', 'y'.repeat(CHUNK_LENGTH * 2 + 1));
    expect(inner.data.size).toBe(4);
    await store.setItem('k', 'short');
    expect([...inner.data.keys()]).toEqual(['k']);
    await store.setItem('k', 'z'.repeat(CHUNK_LENGTH * 2));
    await store.removeItem('k');
    expect(inner.data.size).toBe(0);
    await expect(store.getItem('k')).resolves.toBeNull();
  });
});
