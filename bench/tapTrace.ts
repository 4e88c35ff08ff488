// `npx tsx bench/tapTrace.ts`: where the time of a day tap with nothing remembered
// goes (figure 2's second row), from Chromium traces of the web build on loopback: when the day's
// request left and was answered after the tap, and each main-thread task from the tap to the
// totals frame with what ran in it. BENCH_RUNS taps (5) at each rate of BENCH_RATES (4).
import type { Page } from 'playwright-core';
import moment from 'moment';
import { runTrace, traceEvents, type TraceEvent } from './tracedApp';
import { dayLabel } from '../src/dashboard/dayLabel';
import { BENCH_NOW, openContext, slowDown, timeAction } from './browser';
import { cardsShowing, ReportReader } from './reports';
import { dayTotals } from './totals';
import { sessionScript, signIn, storedSession } from './session';
import { median } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * A comma-separated list, so "1,4" traces at full speed and then slowed four times.
 */
const RATES = (process.env.BENCH_RATES ?? '4').split(',').map(Number);
const CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'toplevel'];
const TASK = 'ThreadControllerImpl::RunTask';
const DAY_FORMAT = 'MM/DD/YYYY';
/**
 * Time for the page to come to rest after scrolling, before the marks are emptied and tracing
 * starts, so that scroll work stays out of the tap's figures.
 */
const SCROLL_SETTLE_MS = 300;
/** Tasks shorter than this are summed, not listed. */
const LISTED_MS = 1;
/** Event handlers that took at least this long show their time. */
const EVENT_SHOWN_MS = 0.5;

/** Notes when the day's request was made, answered and read, and the page's DOM changes. */
const FETCH_PROBE = `(() => {
  const marks = (globalThis.__tapMarks = []);
  const note = (what) => marks.push([what, performance.now()]);
  const realFetch = globalThis.fetch;
  globalThis.fetch = function (url, init) {
    const day = String(url).includes('fetchAll');
    if (day) note('fetch called');
    return realFetch.call(this, url, init).then((response) => {
      if (!day) return response;
      note('headers in');
      const text = response.text.bind(response);
      response.text = () => text().then((body) => { note('body read ' + body.length); return body; });
      return response;
    });
  };
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const from = performance.now();
    const value = parse.call(this, text, reviver);
    if (text.length > 10000) note('parsed ' + text.length + ' in ' + (performance.now() - from).toFixed(1));
    return value;
  };
  addEventListener('pointerdown', () => note('pointerdown'), true);
  addEventListener('click', () => note('click'), true);
  new MutationObserver(() => note('dom changed')).observe(document, { subtree: true, childList: true, characterData: true });
  const raf = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (run) => raf((t) => { note('frame'); run(t); });
})();`;

/** What a task did, from the timeline events inside it. */
function taskKind(task: TraceEvent, inside: TraceEvent[]): string {
  // A set, so a task with twenty layouts says "layout" once, and kinds are listed in the order
  // they first appear.
  const names = new Set<string>();
  for (const event of inside) {
    const data = event.args?.data ?? {};
    if (event.name === 'EventDispatch') {
      // Trace durations are in microseconds: a click handler of 1,200 reads "event click 1.2 ms",
      // while one of 300 reads just "event click".
      const took = (event.dur ?? 0) / 1000;
      names.add(
        `event ${String(data.type)}${took >= EVENT_SHOWN_MS ? ` ${took.toFixed(1)} ms` : ''}`,
      );
    } else if (event.name === 'TimerFire') names.add('timer');
    else if (event.name === 'FireAnimationFrame') names.add('animation frame');
    else if (event.name === 'ResourceReceiveResponse') names.add('response');
    else if (event.name === 'XHRReadyStateChange') names.add('xhr');
    else if (event.name === 'Layout') names.add('layout');
    else if (event.name === 'Paint') names.add('paint');
    else if (event.name === 'RunMicrotasks') names.add('microtasks');
    else if (event.name === 'ResourceSendRequest' && String(data.url).includes('fetchAll')) {
      names.add('SEND fetchAll');
    }
  }
  // A task with none of the known events inside falls back to the trace's own name for it.
  return [...names].join(', ') || task.name;
}

/**
 * Puts the trace on a clock that starts at the first pointerdown dispatch, in milliseconds. Gives
 * when the day's request was sent and answered, NaN if the trace has no such event, and the
 * main-thread tasks up to the totals.
 */
function tapTimeline(events: TraceEvent[], totalsMs: number) {
  const data = (event: TraceEvent) => event.args?.data ?? {};
  const down = events.find(
    (event) => event.name === 'EventDispatch' && data(event).type === 'pointerdown',
  );
  if (!down) throw new Error('no pointerdown in the trace');
  const ms = (ts: number) => (ts - down.ts) / 1000;
  // The finish event is matched by request id, so the ids of the fetchAll requests are gathered
  // first; only the first send sets the time.
  const ids = new Set<string>();
  let sent = Number.NaN;
  for (const event of events) {
    if (event.name === 'ResourceSendRequest' && String(data(event).url).includes('fetchAll')) {
      ids.add(String(data(event).requestId));
      if (Number.isNaN(sent)) sent = ms(event.ts);
    }
  }
  const finish = events.find(
    (event) => event.name === 'ResourceFinish' && ids.has(String(data(event).requestId)),
  );
  // finishTime is in seconds and ts in microseconds, hence the factor: a finish at 12.5 s with the
  // pointerdown at 12,300,000 gives 200 ms.
  const answered = finish ? ms(Number(data(finish).finishTime) * 1e6) : Number.NaN;
  // The thread that dispatched the pointerdown is the page's main thread. Tasks are kept when they
  // overlap the span from tap to totals, so the task holding the pointerdown itself stays although
  // it began earlier; its start then shows as slightly negative, such as -0.4.
  const tasks = events.filter(
    (event) =>
      event.name === TASK &&
      event.pid === down.pid &&
      event.tid === down.tid &&
      ms(event.ts + (event.dur ?? 0)) >= 0 &&
      ms(event.ts) <= totalsMs,
  );
  const rows = tasks.map((task) => {
    // An event belongs to the task during which it started on the same thread. The task event
    // matches itself too, which is harmless as taskKind does not name that kind.
    const inside = events.filter(
      (event) =>
        event.pid === task.pid &&
        event.tid === task.tid &&
        event.ts >= task.ts &&
        event.ts <= task.ts + (task.dur ?? 0),
    );
    return { at: ms(task.ts), dur: (task.dur ?? 0) / 1000, kind: taskKind(task, inside) };
  });
  return { sent, answered, rows };
}

runTrace('tap', {}, async ({ server, siteUrl, browser }) => {
  const user = await signIn(server.url);
  const session = sessionScript(new URL(siteUrl).origin, storedSession(server.url, user));
  const reader = new ReportReader(server.url, user.token ?? '');
  const dbName = (await reader.databases())[0].DataBaseName;
  // Days are counted from the bench's fixed time, not the machine's clock, so that they agree with
  // the day the page is opened on.
  const today = moment(BENCH_NOW).format(DAY_FORMAT);
  const yesterday = moment(BENCH_NOW).subtract(1, 'day').format(DAY_FORMAT);
  // The totals to wait for are worked out from the server's reports before any page opens, keyed
  // by the same date text that picks the tap's target.
  const days = {
    [today]: cardsShowing(dayTotals(await reader.day(today, dbName))),
    [yesterday]: cardsShowing(dayTotals(await reader.day(yesterday, dbName))),
  };
  for (const rate of RATES) {
    const context = await openContext(browser, session, BENCH_NOW);
    // Init scripts run only in documents loaded afterwards, so the probe must be added before the
    // page goes to the site, or the app's early use of fetch and JSON.parse would escape it.
    await context.addInitScript({ content: FETCH_PROBE });
    const page: Page = await context.newPage();
    await slowDown(page, { rate, latencyMs: 0 });
    await page.goto(siteUrl);
    // A fixed pause for the first load to finish, so its requests and rendering do not run into
    // the first tap.
    await page.waitForTimeout(3000);
    let on = today;
    const runs: ReturnType<typeof tapTimeline>[] = [];
    const totals: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The taps alternate, beginning with yesterday as the page opens on today; each one
      // therefore has to change the day. Five runs go yesterday, today, yesterday, today,
      // yesterday.
      const target = on === today ? yesterday : today;
      on = target;
      // Earlier taps may have stored their answers, so the remembered entries are removed before
      // each tap; otherwise a later tap could be served from storage. Object.keys gives a finished
      // array, so removing entries while going through it skips none.
      await page.evaluate(`Object.keys(localStorage)
        .filter((key) => key.startsWith('@remembered'))
        .forEach((key) => localStorage.removeItem(key))`);
      const label = page
        .getByText(dayLabel(moment(target, DAY_FORMAT).toDate(), 'en'), { exact: true })
        .filter({ visible: true })
        .first();
      await label.scrollIntoViewIfNeeded();
      await page.waitForTimeout(SCROLL_SETTLE_MS);
      // Emptied in place, because the probe's closure keeps writing to this same array; assigning
      // a new one would leave the marks unseen.
      await page.evaluate('globalThis.__tapMarks.length = 0');
      await browser.startTracing(page, { categories: CATEGORIES });
      const took = await timeAction(page, days[target], () => label.click(), 'traced tap');
      // Tracing goes on past the totals so that events arriving late, such as the request's
      // finish, are still recorded; tapTimeline cuts the tasks off at the totals.
      await page.waitForTimeout(1500);
      const trace = await browser.stopTracing();
      const events = traceEvents(trace);
      totals.push(took);
      const marks = await page.evaluate<[string, number][]>('globalThis.__tapMarks');
      const down = marks.find(([what]) => what === 'pointerdown')?.[1] ?? 0;
      // Only the first of several equal marks in a row is printed: three "dom changed" and then a
      // "frame" give two lines. Times are counted from the pointerdown mark, on the page's own
      // clock.
      marks.forEach(([what, at], index) => {
        if (what !== marks[index - 1]?.[0]) console.log(`  ${(at - down).toFixed(1)} ${what}`);
      });
      runs.push(tapTimeline(events, took));
    }
    console.log(
      `\nCPU slowed ${rate}x, median of ${RUNS} taps: totals at ${median(totals).toFixed(0)} ms`,
    );
    console.log(
      `fetchAll sent ${median(runs.map((r) => r.sent)).toFixed(0)} ms, answered ${median(runs.map((r) => r.answered)).toFixed(0)} ms`,
    );
    // The task list comes from the final run alone, since tasks differ from tap to tap and have no
    // median; its total may therefore differ from the median above.
    const last = runs[runs.length - 1];
    console.log(`last tap (${totals[totals.length - 1].toFixed(0)} ms), its tasks:`);
    // Tasks of 0.4 and 0.7 ms get no lines of their own but add 1.1 ms here, so the time of the
    // short ones is still accounted for.
    let small = 0;
    for (const row of last.rows) {
      if (row.dur < LISTED_MS) small += row.dur;
      else console.log(`  ${row.at.toFixed(1)} +${row.dur.toFixed(1)}  ${row.kind}`);
    }
    console.log(`  tasks under ${LISTED_MS} ms: ${small.toFixed(1)} ms in all`);
    await context.close();
  }
});
