import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const TEST_PATH = 'src/app/renderCounts.test.tsx';

/** For each action, how often each component rendered again; the test checks them exactly. */
export interface RenderCounts {
  passed: boolean;
  counts: Record<string, Record<string, number>>;
}

/** Runs the render-count test, which writes what it counted to the file named in RENDER_COUNTS_FILE. */
export function runRenderCounts(): RenderCounts {
  const root = path.join(__dirname, '..');
  if (!fs.existsSync(path.join(root, TEST_PATH))) throw new Error(`${TEST_PATH} does not exist`);
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-renders-')), 'counts.json');
  const run = spawnSync('npx', ['jest', '--selectProjects', 'ios', '--runTestsByPath', TEST_PATH], {
    cwd: root,
    env: { ...process.env, RENDER_COUNTS_FILE: out },
    encoding: 'utf8',
  });
  if (!fs.existsSync(out)) throw new Error(`the test wrote no counts:\n${run.stderr}`);
  const counts = JSON.parse(fs.readFileSync(out, 'utf8')) as RenderCounts['counts'];
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  return { passed: run.status === 0, counts };
}

const TAP_TEST_PATH = 'src/dashboard/tapRenders.test.tsx';

/** What a day tap draws until its totals show, the day not remembered (jest, iOS preset). */
export interface TapRenders {
  commits: number;
  components: number;
}

/** Runs the tap census test, which writes what it counted to the file named in TAP_RENDERS_FILE. */
export function runTapRenders(): TapRenders {
  const root = path.join(__dirname, '..');
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-tap-')), 'tap.json');
  const run = spawnSync(
    'npx',
    ['jest', '--selectProjects', 'ios', '--runTestsByPath', TAP_TEST_PATH],
    { cwd: root, env: { ...process.env, TAP_RENDERS_FILE: out }, encoding: 'utf8' },
  );
  if (!fs.existsSync(out)) throw new Error(`the tap census wrote nothing:\n${run.stderr}`);
  const { commits, components } = JSON.parse(fs.readFileSync(out, 'utf8')) as TapRenders;
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  return { commits, components };
}
