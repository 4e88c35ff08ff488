// `npx tsx bench/sitesTrace.ts`: where the time of figure 7 goes, from CPU profiles of the web
// build (not minified, so that functions keep their names) taken while the overview opens to its
// last row: when the days and connection records went and came back after the tap, and the
// functions that took the main thread's time. Medians of BENCH_RUNS (5) at each rate of
// BENCH_RATES (4).
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { runTrace } from './tracedApp';
import { timeAction, type Condition } from './browser';
import { sitesPages } from './sites';
import { median } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATES = (process.env.BENCH_RATES ?? '4').split(',').map(Number);
const TOP_FUNCTIONS = 25;
/** Notes when each tap started, in the page's clock, as the resource timings are. */
const TAP_PROBE = `addEventListener('pointerdown', (event) => {
  globalThis.__benchTapAt = event.timeStamp;
  performance.clearResourceTimings();
}, true);`;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}
interface Timing {
  name: string;
  startTime: number;
  responseEnd: number;
}

/** Self milliseconds by function, from a sampled profile. */
function selfTimes(profile: Profile): Map<string, number> {
  const names = new Map(
    profile.nodes.map((node) => {
      const { functionName, url, lineNumber } = node.callFrame;
      const file = url.split('/').pop() ?? '';
      return [node.id, `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`];
    }),
  );
  const times = new Map<string, number>();
  profile.samples.forEach((id, at) => {
    const name = names.get(id) ?? '?';
    const ms = (profile.timeDeltas[at + 1] ?? 0) / 1000;
    times.set(name, (times.get(name) ?? 0) + ms);
  });
  return times;
}

interface Opened {
  page: Page;
  toggle: Locator;
  rows: string;
}

/** RUNS opens of one page, each profiled till the last row shows; prints where the time went. */
async function traceOpens(what: string, { page, toggle, rows }: Opened, lastRow: Condition) {
  await page.context().addInitScript({ content: TAP_PROBE });
  await page.reload();
  await toggle.waitFor();
  const done: number[] = [];
  const marks = new Map<string, number[]>();
  const functions = new Map<string, number>();
  const mark = (name: string, ms: number) => marks.set(name, [...(marks.get(name) ?? []), ms]);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  for (let run = 0; run < RUNS; run += 1) {
    await cdp.send('Profiler.start');
    done.push(await timeAction(page, lastRow, () => toggle.click(), what));
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    for (const [name, time] of selfTimes(profile)) {
      functions.set(name, (functions.get(name) ?? 0) + time / RUNS);
    }
    const tapAt = await page.evaluate<number>('globalThis.__benchTapAt');
    const timings = await page.evaluate<Timing[]>(
      `performance.getEntriesByType('resource').map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd }))`,
    );
    await toggle.click();
    await page.locator(rows).first().waitFor({ state: 'detached' });
    const days = timings.filter((timing) => timing.name.includes('fetchAll'));
    const devices = timings.filter((timing) => timing.name.includes('wificonnection'));
    const after = (value: number) => value - tapAt;
    days.forEach((day, at) => {
      mark(`day ${at + 1} sent`, after(day.startTime));
      mark(`day ${at + 1} answered`, after(day.responseEnd));
    });
    if (devices.length > 0) mark('first connection record sent', after(devices[0].startTime));
  }
  await cdp.detach();
  console.log(`\n${what}, medians of ${RUNS}: last row shown ${median(done).toFixed(0)} ms`);
  for (const [name, values] of marks) console.log(`  ${name}: ${median(values).toFixed(0)} ms`);
  const busy = [...functions.entries()].filter(([name]) => !name.startsWith('(idle)'));
  const total = busy.reduce((sum, [, ms]) => sum + ms, 0);
  console.log(`  sampled busy time per open: ${total.toFixed(0)} ms`);
  for (const [name, ms] of busy.sort((a, b) => b[1] - a[1]).slice(0, TOP_FUNCTIONS)) {
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  }
}

async function traceRate(browser: Browser, appUrl: string, serverUrl: string, rate: number) {
  const pages = await sitesPages(
    { browser, serverUrl, appUrl, baselineUrl: `${appUrl}bench-sites.html` },
    rate,
  );
  try {
    const app = { page: pages.app, toggle: pages.appToggle, rows: '[data-testid="site-row"]' };
    const baseline = { page: pages.baseline, toggle: pages.baselineToggle, rows: '.row' };
    await traceOpens(`app at ${rate}x`, app, pages.lastRow);
    await traceOpens(`baseline at ${rate}x`, baseline, pages.lastRow);
  } finally {
    await pages.close();
  }
}

runTrace(
  'sites-trace',
  {
    exportArgs: ['--no-minify'],
    beside: (webDir) =>
      fs.copyFileSync(
        path.join(__dirname, 'pages', 'sites.html'),
        path.join(webDir, 'bench-sites.html'),
      ),
  },
  async ({ server, siteUrl, browser }) => {
    for (const rate of RATES) await traceRate(browser, siteUrl, server.url, rate);
  },
);
