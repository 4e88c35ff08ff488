import type { KeyValueStore } from './keyValueStore';

// Some iOS releases refuse keychain values over about 2048 bytes; a session record with a long
// token passes that, so long values are kept in parts under derived keys.
/** The most UTF-8 bytes one stored part holds. */
export const CHUNK_BYTES = 1800;
const HEADER = '__chunks__:';
// the parts of a value live in one of two sets, so a rewrite never touches the parts in use
const LAYOUT = /^__chunks__:([ab]):(\d{1,4})$/;

interface Layout {
  set: 'a' | 'b';
  count: number;
}

/** UTF-8 length of one code point; a lone surrogate travels as U+FFFD, three bytes. */
const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** The text in parts of at most `limit` UTF-8 bytes, never cut inside a character. */
export function cutByBytes(text: string, limit: number): string[] {
  const parts: string[] = [];
  let part = '';
  let bytes = 0;
  for (const character of text) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (bytes + size > limit && part !== '') {
      parts.push(part);
      part = '';
      bytes = 0;
    }
    part += character;
    bytes += size;
  }
  parts.push(part);
  return parts;
}

const partKey = (key: string, set: string, index: number) => `${key}.${set}${index}`;

function layoutOf(head: string | null): Layout | null {
  const found = head === null ? null : LAYOUT.exec(head);
  return found ? { set: found[1] as Layout['set'], count: Number(found[2]) } : null;
}

/**
 * Wraps a store whose values must stay short; values of any length go in and come back whole.
 * A write that fails part way leaves the old value or the new one readable, never a mix: the new
 * parts go under names the old value does not use, and one write of the head switches over.
 */
export function chunkedValues(store: KeyValueStore): KeyValueStore {
  async function removeParts(key: string, layout: Layout | null) {
    if (!layout) return;
    for (let index = 0; index < layout.count; index += 1)
      await store.removeItem(partKey(key, layout.set, index));
  }

  return {
    async getItem(key) {
      const head = await store.getItem(key);
      if (head === null || !head.startsWith(HEADER)) return head;
      const layout = layoutOf(head);
      // a head that names no readable parts holds nothing
      if (!layout) return null;
      const parts: string[] = [];
      for (let index = 0; index < layout.count; index += 1) {
        const part = await store.getItem(partKey(key, layout.set, index));
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(key, value) {
      const before = layoutOf(await store.getItem(key));
      const parts = cutByBytes(value, CHUNK_BYTES);
      if (parts.length === 1 && !value.startsWith(HEADER)) {
        await store.setItem(key, value);
      } else {
        const set = before?.set === 'a' ? 'b' : 'a';
        for (let index = 0; index < parts.length; index += 1)
          await store.setItem(partKey(key, set, index), parts[index]);
        await store.setItem(key, `${HEADER}${set}:${parts.length}`);
      }
      await removeParts(key, before);
    },
    async removeItem(key) {
      const before = layoutOf(await store.getItem(key));
      await store.removeItem(key);
      await removeParts(key, before);
    },
  };
}
