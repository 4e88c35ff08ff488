import { Buffer } from 'node:buffer';
import { CHUNK_BYTES, chunkedValues, cutByBytes } from './chunkedValues';
import type { KeyValueStore } from './keyValueStore';

const KEYCHAIN_LIMIT = 2048;
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * A keychain as the platforms behave: values over the limit are refused, and every value travels
 * as UTF-8, so half of an emoji comes back as U+FFFD. `failAt` fails the n-th change (from 0).
 */
function keychain() {
  const data = new Map<string, string>();
  let changes = 0;
  let failAt = -1;
  const change = () => {
    changes += 1;
    if (changes - 1 === failAt) throw new Error('keychain write failed');
  };
  const store: KeyValueStore = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      change();
      if (bytes(value) > KEYCHAIN_LIMIT) throw new Error('value too long');
      data.set(key, Buffer.from(value, 'utf8').toString('utf8'));
    },
    removeItem: async (key) => {
      change();
      data.delete(key);
    },
  };
  return {
    data,
    store,
    failChange(index: number) {
      changes = 0;
      failAt = index;
    },
    changesSince: () => changes,
  };
}

// 1,733 characters, 3,231 bytes in UTF-8: one piece would be over the limit
const accented = `{"token":"${'àéîõüçñ-ÀÉÎÕÜÇÑ '.repeat(107)}${'x'.repeat(9)}"}`;
const TEXTS: [string, string][] = [
  ['short', '{"token":"abc"}'],
  ['empty', ''],
  ['ASCII at the part size', 'x'.repeat(CHUNK_BYTES)],
  ['ASCII one past the part size', 'x'.repeat(CHUNK_BYTES + 1)],
  ['accented', accented],
  ['CJK', '東京の店舗レポート'.repeat(300)],
  // an emoji (two UTF-16 units, four bytes) straddles the first cut
  ['emoji across a cut', `${'x'.repeat(CHUNK_BYTES - 2)}😀${'🍕🍷'.repeat(700)}`],
  ['value that looks like a head', '__chunks__:a:2'],
];

describe('cutting by bytes', () => {
  it.each(TEXTS)('%s: parts fit, cut between characters, and join to the text', (_case, text) => {
    const parts = cutByBytes(text, CHUNK_BYTES);
    expect(parts.join('')).toBe(text);
    for (const part of parts) {
      expect(bytes(part)).toBeLessThanOrEqual(CHUNK_BYTES);
      // no part begins or ends inside a surrogate pair
      expect(part).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    }
  });

  it('fills parts as far as whole characters allow', () => {
    expect([accented.length, bytes(accented)]).toEqual([1733, 3231]);
    expect(cutByBytes('ééé', 4)).toEqual(['éé', 'é']);
    expect(cutByBytes('a😀b', 4)).toEqual(['a', '😀', 'b']);
  });
});

describe('chunked values', () => {
  it.each(TEXTS)('%s comes back whole', async (_case, text) => {
    const store = chunkedValues(keychain().store);
    await store.setItem('k', text);
    await expect(store.getItem('k')).resolves.toBe(text);
  });

  it('drops the parts of a long value when it is replaced by a short one or removed', async () => {
    const inner = keychain();
    const store = chunkedValues(inner.store);
    await store.setItem('k', accented);
    expect(inner.data.size).toBe(3);
    await store.setItem('k', 'short');
    expect([...inner.data.keys()]).toEqual(['k']);
    await store.setItem('k', accented);
    await store.setItem('k', accented.toUpperCase());
    expect(inner.data.size).toBe(3);
    await store.removeItem('k');
    expect(inner.data.size).toBe(0);
    await expect(store.getItem('k')).resolves.toBeNull();
  });

  it.each([
    ['a head naming parts that are gone', '__chunks__:a:2'],
    ['a head of garbage', '__chunks__:zz'],
  ])('reads %s as nothing stored', async (_case, head) => {
    const inner = keychain();
    inner.data.set('k', head);
    await expect(chunkedValues(inner.store).getItem('k')).resolves.toBeNull();
  });

  const OLD_AND_NEW: [string, string, string][] = [
    ['long to long', accented, accented.replace(/é/g, 'e')],
    ['short to long', '{"token":"old"}', accented],
    ['long to short', accented, '{"token":"new"}'],
  ];

  it.each(OLD_AND_NEW)(
    '%s: a failure at any step leaves the old value or the new one, never a mix',
    async (_case, before, after) => {
      const inner = keychain();
      const store = chunkedValues(inner.store);
      await store.setItem('k', before);
      inner.failChange(-1);
      await store.setItem('k', after);
      const steps = inner.changesSince();
      await store.setItem('k', before);

      for (let step = 0; step < steps; step += 1) {
        inner.failChange(step);
        await store.setItem('k', after).catch(() => undefined);
        expect([before, after]).toContain(await store.getItem('k'));
        // the next write goes through whatever the failure left
        inner.failChange(-1);
        await store.setItem('k', before);
        await expect(store.getItem('k')).resolves.toBe(before);
      }
    },
  );
});
