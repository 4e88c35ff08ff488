import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The web build's own scripts; the chart scripts lie elsewhere (web/). */
export const SCRIPT_DIR = '_expo/static/js';

export interface ScriptSplit {
  /** gzipped bytes of the scripts the page loaded before the first totals */
  startBytes: number;
  /** gzipped bytes of the others: chunks loaded on first use */
  laterBytes: number;
  startFiles: string[];
  laterFiles: string[];
}

const gzippedSize = (file: string) => gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** Every script of the web build, gzipped (level 9), split by whether the start loaded it. */
export function splitScripts(buildDir: string, loadedAtStart: ReadonlySet<string>): ScriptSplit {
  const root = path.join(buildDir, SCRIPT_DIR);
  const files = (fs.readdirSync(root, { recursive: true }) as string[])
    .map((name) => path.join(root, name))
    .filter((file) => file.endsWith('.js') && fs.statSync(file).isFile())
    .map((file) => path.relative(buildDir, file).split(path.sep).join('/'));
  const startFiles = files.filter((file) => loadedAtStart.has(file));
  const laterFiles = files.filter((file) => !loadedAtStart.has(file));
  const sum = (list: string[]) =>
    list.reduce((total, file) => total + gzippedSize(path.join(buildDir, file)), 0);
  return { startBytes: sum(startFiles), laterBytes: sum(laterFiles), startFiles, laterFiles };
}
