import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { copyChartScripts, PUBLIC_WEB_DIR } from './chartScripts';
import { writeIconFont } from './iconFont';
import { writePageStart } from './pageStartScript';
import { precompress } from './precompress';

/**
 * Metro caches each transformed file under the system temp folder, keyed without the values of
 * the EXPO_PUBLIC_* variables that the transform inlines: a build would reuse the server address
 * of an earlier one. One cache per set of values keeps each build true and still fast.
 */
const KEPT_CACHES = 4;

function cacheDirFor(env: NodeJS.ProcessEnv): string {
  const publicValues = Object.entries(env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256').update(JSON.stringify(publicValues)).digest('hex').slice(0, 16);
  const root = path.resolve(__dirname, '../node_modules/.cache/web-build');
  const dir = path.join(root, key);
  fs.mkdirSync(dir, { recursive: true });
  fs.utimesSync(dir, new Date(), new Date());
  // test servers pick a new port each run: only the latest few caches are kept
  const older = fs
    .readdirSync(root)
    .map((name) => path.join(root, name))
    .sort((a, b) => fs.statSync(b).mtimeMs - fs.statSync(a).mtimeMs)
    .slice(KEPT_CACHES);
  for (const stale of older) fs.rmSync(stale, { recursive: true, force: true });
  return dir;
}

/** Exports the web build into outDir, talking to the report servers at the given origin. */
export async function exportWeb(
  outDir: string,
  serverOrigin: string,
  extraEnv: Record<string, string> = {},
  /** more `expo export` flags, such as --no-minify for a readable profile */
  extraArgs: readonly string[] = [],
): Promise<void> {
  copyChartScripts(PUBLIC_WEB_DIR);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BASE_URL: `${serverOrigin}us/api/`,
    EXPO_PUBLIC_BASE_URL_EU: `${serverOrigin}eu/api/`,
    ...extraEnv,
  };
  // not a synchronous child: the servers started before the build keep answering meanwhile
  const expo = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...extraArgs], {
    stdio: 'inherit',
    env: { ...env, TMPDIR: cacheDirFor(env) },
  });
  const [code, signal] = (await once(expo, 'exit')) as [number | null, NodeJS.Signals | null];
  if (code !== 0) throw new Error(`expo export failed (${signal ?? `exit code ${code}`})`);
  writePageStart(outDir);
  await writeIconFont(outDir);
  // last: the copies are of the finished files
  precompress(outDir);
}
