import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped bytes of every script of the web build under _expo/static/js; the chart scripts lie elsewhere. */
export function gzippedScriptBytes(buildDir: string): { bytes: number; files: string[] } {
  const root = path.join(buildDir, '_expo', 'static', 'js');
  const files = (fs.readdirSync(root, { recursive: true }) as string[])
    .map((name) => path.join(root, name))
    .filter((file) => file.endsWith('.js') && fs.statSync(file).isFile());
  const bytes = files.reduce(
    (sum, file) => sum + gzipSync(fs.readFileSync(file), { level: 9 }).length,
    0,
  );
  return { bytes, files: files.map((file) => path.relative(buildDir, file)) };
}
