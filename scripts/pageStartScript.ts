// The web page's first script (src/service/pageStart.ts), built on its own and written into the
// exported page ahead of the app's bundle, so that its request leaves while the bundle loads.
import { buildSync } from 'esbuild';
import path from 'node:path';
import { writeIntoHead } from './pageHead';

const SOURCE_DIR = path.resolve(__dirname, '../src/service');
/** Browsers the web build is for; the script must run before any polyfill has. */
const TARGET = 'es2019';

export function pageStartScript(): string {
  const built = buildSync({
    stdin: {
      contents: "import { startPage } from './pageStart';\nstartPage();\n",
      resolveDir: SOURCE_DIR,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    minify: true,
    target: TARGET,
    platform: 'browser',
    write: false,
  });
  return built.outputFiles[0].text.trim();
}

/** Writes the script into the exported page, first in its head. */
export function writePageStart(outDir: string): void {
  writeIntoHead(outDir, `<script>${pageStartScript()}</script>`, 'first');
}
