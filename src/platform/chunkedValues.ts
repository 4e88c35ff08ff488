import type { KeyValueStore } from './keyValueStore';

// Some iOS releases refuse keychain values over about 2048 bytes; a session record with a long
// token passes that, so long values are kept in parts under derived keys.
export const CHUNK_LENGTH = 1800;
const HEADER = '__chunks__:';

const partKey = (key: string, index: number) => `${key}.part${index}`;

/** Wraps a store whose values must stay short; values of any length go in and come back whole. */
export function chunkedValues(store: KeyValueStore): KeyValueStore {
  async function partCount(key: string): Promise<number> {
    const head = await store.getItem(key);
    return head?.startsWith(HEADER) ? Number(head.slice(HEADER.length)) || 0 : 0;
  }
  async function removeParts(key: string, from: number, count: number) {
    for (let index = from; index < count; index += 1) await store.removeItem(partKey(key, index));
  }

  return {
    async getItem(key) {
      const head = await store.getItem(key);
      if (head === null || !head.startsWith(HEADER)) return head;
      const count = Number(head.slice(HEADER.length)) || 0;
      const parts: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const part = await store.getItem(partKey(key, index));
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(key, value) {
      const before = await partCount(key);
      if (value.length <= CHUNK_LENGTH && !value.startsWith(HEADER)) {
        await store.setItem(key, value);
        await removeParts(key, 0, before);
        return;
      }
      const count = Math.ceil(value.length / CHUNK_LENGTH);
      for (let index = 0; index < count; index += 1) {
        await store.setItem(
          partKey(key, index),
          value.slice(index * CHUNK_LENGTH, (index + 1) * CHUNK_LENGTH),
        );
      }
      await store.setItem(key, `${HEADER}${count}`);
      await removeParts(key, count, before);
    },
    async removeItem(key) {
      const count = await partCount(key);
      await store.removeItem(key);
      await removeParts(key, 0, count);
    },
  };
}
