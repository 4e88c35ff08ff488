// `npx tsx bench/startTrace.ts`: where the time of a start with a stored session goes, from Chromium
// traces of the web build on loopback (figure 1 of the bench): when the bundle arrived and was
// evaluated, when the app decided its first screen, when the two requests went and came back, and
// the totals frame.
// Medians of BENCH_RUNS traces (5) at each rate of BENCH_RATES (1,4), with 40 ms latency per
// request when BENCH_LATENCY_MS says so.
import type { Browser } from 'playwright-core';
import { runTrace, traceEvents, type TraceEvent } from './tracedApp';
import { BENCH_NOW, openContext, slowDown, timeLoad, type Pace } from './browser';
import { firstRequestedDay } from '../src/dashboard/dayList';
import { SCRIPT_DIR } from './bundleSize';
import { cardsShowing, ReportReader } from './reports';
import { dayTotals } from './totals';
import { sessionScript, signIn, storedSession } from './session';
import { median } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 0);
const CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'loading', 'toplevel'];
/** The renderer's task event, by which main-thread busy time is summed. */
const TASK = 'ThreadControllerImpl::RunTask';
/** Notes the time of every storage read, as the trace does not show them. */
const STORAGE_PROBE = `(() => {
  const reads = (globalThis.__benchReads = []);
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    reads.push(performance.now());
    return getItem.call(this, key);
  };
})();`;

/** What happens on the way to the totals, in the order of a start without the early requests. */
const MILESTONES = [
  'page and bundle on the wire',
  'bundle parse and evaluation',
  'first screen decided (first storage read)',
  'request 1 (databases) sent',
  'request 1 answered',
  'request 2 (fetchAll) sent',
  'request 2 answered',
  'totals frame',
] as const;

/**
 * When each milestone was reached, in ms from navigation start, and the main thread's busy ms
 * since the milestone before it in time. The early start sends the requests while the bundle is
 * evaluated, so the order in time is not the order of the list.
 */
function milestonesOf(events: TraceEvent[], reads: number[], totalsAt: number) {
  const data = (event: TraceEvent) => event.args?.data ?? {};
  const navigation = events.find(
    (event) => event.name === 'navigationStart' && data(event).isLoadingMainFrame === true,
  );
  if (!navigation) throw new Error('no navigation start in the trace');
  const ms = (ts: number) => (ts - navigation.ts) / 1000;
  const urls = new Map<string, string>();
  for (const event of events) {
    if (event.name === 'ResourceSendRequest') {
      urls.set(String(data(event).requestId), String(data(event).url));
    }
  }
  const first = (name: string, matches: (url: string) => boolean) => {
    const found = events.find(
      (event) => event.name === name && matches(urls.get(String(data(event).requestId)) ?? ''),
    );
    if (!found) throw new Error(`no ${name} in the trace`);
    return found;
  };
  const sent = (matches: (url: string) => boolean) => ms(first('ResourceSendRequest', matches).ts);
  // the network's own finish time: the event itself waits for the main thread
  const answered = (matches: (url: string) => boolean) =>
    ms(Number(data(first('ResourceFinish', matches)).finishTime) * 1e6);
  // the main bundle, not the small runtime and common chunks loaded beside it
  const isScript = (url: string) =>
    url.includes(`/${SCRIPT_DIR}/`) && /\/index-[0-9a-f]+\.js$/.test(url);
  const isDatabases = (url: string) => url.includes('reports3/databasesNew');
  const isDay = (url: string) => url.includes('reports3/fetchAll');
  const evaluation = events.find(
    (event) => event.name === 'EvaluateScript' && isScript(String(data(event).url)),
  );
  if (!evaluation) throw new Error('no evaluation of the bundle in the trace');
  const evaluated = ms(evaluation.ts + (evaluation.dur ?? 0));
  const at = [
    answered(isScript),
    evaluated,
    // the app's first read, of the stored session, decides its first screen before React draws it
    reads.find((read) => read > evaluated) ?? Number.NaN,
    sent(isDatabases),
    answered(isDatabases),
    sent(isDay),
    answered(isDay),
    totalsAt,
  ];
  // the page's main thread is the one that evaluated the bundle
  const tasks = events.filter(
    (event) => event.name === TASK && event.pid === evaluation.pid && event.tid === evaluation.tid,
  );
  const busyBetween = (from: number, to: number) =>
    tasks.reduce((sum, task) => {
      const start = ms(task.ts);
      const end = ms(task.ts + (task.dur ?? 0));
      return sum + Math.max(0, Math.min(end, to) - Math.max(start, from));
    }, 0);
  const before = (index: number) => Math.max(0, ...at.filter((time) => time < at[index]));
  return { at, busy: at.map((time, index) => busyBetween(before(index), time)) };
}

async function traceStart(
  browser: Browser,
  appUrl: string,
  session: string,
  goal: ReturnType<typeof cardsShowing>,
  pace: Pace,
) {
  const context = await openContext(browser, session, BENCH_NOW, goal);
  await context.addInitScript({ content: STORAGE_PROBE });
  const page = await context.newPage();
  await slowDown(page, pace);
  try {
    await browser.startTracing(page, { categories: CATEGORIES });
    const totalsAt = await timeLoad(page, appUrl, 'traced start');
    const trace = await browser.stopTracing();
    const reads = await page.evaluate<number[]>('globalThis.__benchReads');
    const events = traceEvents(trace);
    return milestonesOf(events, reads, totalsAt);
  } finally {
    await context.close();
  }
}

runTrace('trace', {}, async ({ server, siteUrl, browser }) => {
  const user = await signIn(server.url);
  const session = sessionScript(new URL(siteUrl).origin, storedSession(server.url, user));
  const reader = new ReportReader(server.url, user.token ?? '');
  // the day and database of the app's first day request
  const today = firstRequestedDay(user.Openingtime, BENCH_NOW);
  const [firstDb] = await reader.databases();
  const goal = cardsShowing(dayTotals(await reader.day(today, firstDb?.DataBaseName ?? '')));
  for (const rate of RATES) {
    const runs: ReturnType<typeof milestonesOf>[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs.push(await traceStart(browser, siteUrl, session, goal, { rate, latencyMs: LATENCY_MS }));
    }
    console.log(
      `\nCPU ${rate === 1 ? 'at full speed' : `slowed ${rate}x`}, ${LATENCY_MS} ms latency, medians of ${RUNS}:`,
    );
    console.log('| Milestone | at, ms | main thread busy since the one before, ms |');
    console.log('| --- | --- | --- |');
    const rows = MILESTONES.map((name, index) => ({
      name,
      at: median(runs.map((run) => run.at[index])),
      busy: median(runs.map((run) => run.busy[index])),
    })).sort((a, b) => a.at - b.at);
    for (const { name, at, busy } of rows) {
      console.log(`| ${name} | ${at.toFixed(0)} | ${busy.toFixed(0)} |`);
    }
  }
});
