/*
 * Runs precompress once over a temporary folder tree, then checks which copies lie beside the
 * files. The tests only read the tree, so their order does not matter.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from './precompress';

describe('precompress', () => {
  let root: string;
  const script = `console.log(${JSON.stringify('y'.repeat(5000))});`;

  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'kestrova-precompress-'));
    mkdirSync(path.join(root, 'js/web'), { recursive: true });
    writeFileSync(path.join(root, 'js/web/index.js'), script);
    writeFileSync(path.join(root, 'index.html'), 'small');
    // At 5000 bytes the picture is over the 1024-byte minimum, so its extension alone keeps it
    // out; index.html has a listed extension but only 5 bytes.
    writeFileSync(path.join(root, 'picture.png'), Buffer.alloc(5000, 1));
    precompress(root);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('writes brotli and gzip copies that read back as the file, in nested folders', () => {
    const file = path.join(root, 'js/web/index.js');
    // Decompressing before comparing leaves the test independent of the exact compressed bytes.
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
  });

  it.each(['index.html', 'picture.png'])(
    'leaves %s without copies (too small, or no text)',
    (name) => {
      expect(existsSync(path.join(root, `${name}.br`))).toBe(false);
      expect(existsSync(path.join(root, `${name}.gz`))).toBe(false);
    },
  );
});
