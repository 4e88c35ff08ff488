// The exported web page's head, which the web build writes into after Expo's export.
import fs from 'node:fs';
import path from 'node:path';

/** Writes the markup into outDir's index.html, first in its head or last. */
export function writeIntoHead(outDir: string, markup: string, place: 'first' | 'last'): void {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const marker = place === 'first' ? '<head>' : '</head>';
  const found = html.indexOf(marker);
  if (found < 0) throw new Error(`${page} has no ${marker}`);
  const at = place === 'first' ? found + marker.length : found;
  fs.writeFileSync(page, `${html.slice(0, at)}${markup}${html.slice(at)}`);
}
