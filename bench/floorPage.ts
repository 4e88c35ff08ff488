// Builds the floor page of figure 1 into the exported web build, shipped as the app's bundle is: one
// minified production script beside its page, with brotli and gzip copies made the same way.
import { buildSync } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';
import { precompress } from '../scripts/precompress';

/** The floor's folder inside the web build, and so in its address. */
const FLOOR_DIR = 'bench-floor';
const SOURCE_DIR = path.join(__dirname, 'pages', 'floor');

/** Writes the page and its bundle; the page's path in the build and its script's gzipped bytes. */
export function writeFloorPage(webDir: string): { page: string; scriptBytes: number } {
  const outDir = path.join(webDir, FLOOR_DIR);
  const script = path.join(outDir, 'floor.js');
  buildSync({
    entryPoints: [path.join(SOURCE_DIR, 'floor.tsx')],
    outfile: script,
    bundle: true,
    format: 'iife',
    minify: true,
    platform: 'browser',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    alias: { 'react-native': 'react-native-web' },
    logLevel: 'warning',
  });
  fs.copyFileSync(path.join(SOURCE_DIR, 'floor.html'), path.join(outDir, 'floor.html'));
  precompress(outDir);
  return { page: `${FLOOR_DIR}/floor.html`, scriptBytes: fs.statSync(`${script}.gz`).size };
}
