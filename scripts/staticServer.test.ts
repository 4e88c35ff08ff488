/*
 * Runs the static server over real HTTP against a small temporary folder laid out like a web
 * build, and checks encoding, cache lifetimes and the fallback page. The folder and one server on
 * a free port are made once and shared, and the tests only read from them. The last test opens a
 * second server on the same folder to follow it from not ready to serving.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { openSite, serveStatic } from './staticServer';

/**
 * Its long cache time comes from lying under `_expo/static`; the server goes by folder and does
 * not look for a hash in the name.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef.js';
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/** A bundle with its compressed copies beside it, as the web build writes them. */
const COPIED = '_expo/static/js/web/chunk-0123456789abcdef.js';
const PAGE = `<!doctype html><html><body>${'<div></div>'.repeat(200)}</body></html>`;

describe('the web build server', () => {
  let root: string;
  let site: Awaited<ReturnType<typeof serveStatic>>;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'kestrova-static-'));
    mkdirSync(path.join(root, path.dirname(BUNDLE)), { recursive: true });
    writeFileSync(path.join(root, BUNDLE), SCRIPT);
    writeFileSync(path.join(root, 'index.html'), PAGE);
    writeFileSync(path.join(root, COPIED), SCRIPT);
    writeFileSync(path.join(root, `${COPIED}.br`), brotliCompressSync(SCRIPT));
    writeFileSync(path.join(root, `${COPIED}.gz`), gzipSync(SCRIPT));
    mkdirSync(path.join(root, 'web'));
    writeFileSync(path.join(root, 'web/highcharts.js'), SCRIPT);
    // Started after the files are written: serve gives a hashed folder its long cache time only if
    // the folder exists at that moment.
    site = await serveStatic(root, 0);
  });
  afterAll(async () => {
    await site.close();
    rmSync(root, { recursive: true, force: true });
  });

  // site.url ends in a slash, so file has none in front and '' asks for the page. fetch decodes
  // the body but leaves the content-encoding header, so a test can check both.
  const get = (file: string, acceptEncoding = 'br, gzip') =>
    fetch(`${site.url}${file}`, { headers: { 'accept-encoding': acceptEncoding } });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('sends text compressed when the browser accepts %s', async (accepted, encoding) => {
    const answer = await get(BUNDLE, accepted);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(await answer.text()).toBe(SCRIPT);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])(
    'sends the copy made at build time when the browser accepts %s',
    async (accepted, encoding) => {
      // With identity the plain file is sent and the header is absent, which get reports as null.
      // Vary is still expected there, or a cache could hand one browser's encoding to another.
      const answer = await get(COPIED, accepted);
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      expect(answer.headers.get('vary')).toMatch(/accept-encoding/i);
      expect(await answer.text()).toBe(SCRIPT);
    },
  );

  // 365 days of 86400 seconds make 31536000. The chart script lies outside the hashed folders, so
  // the root registration serves it with max-age=0.
  it.each([
    ['the hashed bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    ['a chart script without a hash', 'web/highcharts.js', 'public, max-age=0'],
    ['the page', '', 'public, max-age=0'],
  ])('tells the browser how long to keep %s', async (_case, file, cacheControl) => {
    const answer = await get(file);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers an unknown path with the page, which the app routes itself', async () => {
    const answer = await get('some/screen');
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(PAGE);
  });

  it('holds its port before it has a build, answering that the app is not ready yet', async () => {
    const early = await openSite(0);
    try {
      const before = await fetch(early.url);
      expect(before.status).toBe(503);
      expect(before.headers.get('retry-after')).toBe('5');
      // serve resolves after the new handler is in place, so the next request to the same URL
      // already gets the page.
      await early.serve(root);
      expect(await (await fetch(early.url)).text()).toBe(PAGE);
    } finally {
      await early.close();
    }
  });
});
