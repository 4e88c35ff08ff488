import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  /** gzipped bytes of the scripts the page loads at start */
  startBytes: number;
  /** gzipped bytes of the chunks loaded only on demand, such as the sharing code */
  lazyBytes: number;
  startFiles: string[];
  lazyFiles: string[];
}

/**
 * Gzipped bytes of every script of the web build under _expo/static/js (the chart scripts lie
 * elsewhere), split into those that index.html loads at start and the lazily loaded chunks.
 */
export function gzippedScriptBytes(buildDir: string): BundleSize {
  const root = path.join(buildDir, '_expo', 'static', 'js');
  const page = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const files = (fs.readdirSync(root, { recursive: true }) as string[])
    .map((name) => path.join(root, name))
    .filter((file) => file.endsWith('.js') && fs.statSync(file).isFile())
    .map((file) => path.relative(buildDir, file).split(path.sep).join('/'));
  const atStart = (file: string) => page.includes(`/${file}"`);
  const gzipped = (list: string[]) =>
    list.reduce(
      (sum, file) =>
        sum + gzipSync(fs.readFileSync(path.join(buildDir, file)), { level: 9 }).length,
      0,
    );
  const startFiles = files.filter(atStart);
  const lazyFiles = files.filter((file) => !atStart(file));
  return {
    startBytes: gzipped(startFiles),
    lazyBytes: gzipped(lazyFiles),
    startFiles,
    lazyFiles,
  };
}
