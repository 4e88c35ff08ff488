// `npm run bench`: times the web build in headless chromium against the demo server on loopback,
// each figure beside a plain page doing the same work, with the CPU at full speed and slowed 4x.
// Prints one table and writes it to bench/results/latest.json.
import { chromium, type Browser, type Page } from 'playwright-core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import moment from 'moment';
import { startDemoServer } from '../server/app';
import { BENCHMARK_DAY } from '../server/sites';
import { serveStatic } from '../scripts/staticServer';
import { exportWeb } from '../scripts/webBuild';
import { findBrowser } from '../e2e/browserPath';
import { dayLabel } from '../src/dashboard/dayLabel';
import { en } from '../src/i18n/en';
import {
  BENCH_NOW,
  BROWSER_ARGS,
  openContext,
  slowDown,
  timeAction,
  timeLoad,
  type Condition,
  type Pace,
} from './browser';
import { SCRIPT_DIR, splitScripts } from './bundleSize';
import { runRenderCounts, runTapRenders, type RenderCounts, type TapRenders } from './renderCounts';
import {
  CARD_TITLES,
  cardsShowing,
  firstCategoryCells,
  ReportReader,
  voidRowCells,
} from './reports';
import { rememberedEntries, sessionScript, signIn, storedSession } from './session';
import { sitesFigure } from './sites';
import { alertsFigure } from './alerts';
import { inTurns, interleaved, median } from './stats';
import { formatTable, START_SCRIPT_GOAL_KB, type Figure } from './table';
import { dayTotals } from './totals';
import { writeFloorPage } from './floorPage';

/**
 * How many turns each page gets per figure. The same number goes to inTurns and interleaved, and
 * figure() reduces the times to their median.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * BENCH_RATES is a comma-separated list: "1,6" becomes [1, 6]. The numbers also serve as keys, in
 * the samples and in each figure's goals, so a rate other than 1 or 4 is measured but finds no
 * goal in the lists below.
 */
const RATES: number[] = process.env.BENCH_RATES
  ? process.env.BENCH_RATES.split(',').map(Number)
  : [1, 4];
/**
 * The form in which the app sends a date. main compares the opened day with the pinned one as
 * plain strings, so both sides have to be written this way.
 */
const DAY_FORMAT = 'MM/DD/YYYY';
/**
 * One database under two names: this one goes into requests, the label below is what the app's
 * database select is asked for. They have to change together.
 */
const BIG_DAY = 'BIG_DAY';
const BIG_DAY_LABEL = 'Big Day Benchmark';
/** Periods tried, in order, for the second period of the sales switch: the first whose rows differ from today's. */
const OTHER_PERIODS: readonly [number, string][] = [
  [3, en.this_month],
  [4, en.this_year],
  [2, en.this_week],
];
const RESULTS_DIR = path.join(__dirname, 'results');
/** Added to every request in the latency runs of figure 1, as on a real network. */
const LATENCY_MS = 40;
/** Figure 1c's latency per request: a slow phone network, where remembering the day counts most. */
const SLOW_LATENCY_MS = 300;
/** How long before the pinned clock the remembered answers of figure 1b arrived. */
const REMEMBERED_AGE_MS = 10 * 60_000;

/**
 * Built once in main, when the first day is known, and only read by the figures. Each figure opens
 * its own browser contexts from it, so no page state passes from one to the next.
 */
interface Setup {
  browser: Browser;
  appUrl: string;
  baselineUrl: string;
  /** a bare React and react-native-web page doing figure 1's start */
  floorUrl: string;
  session: string;
  /** the same session with the first day's answers remembered */
  rememberedSession: string;
  reader: ReportReader;
  /** the day the dashboard opens on, as the app sends it */
  today: string;
  /**
   * The calendar day before today, in the same form: 03/01/2024 gives 02/29/2024.
   */
  yesterday: string;
  firstDb: string;
}

/**
 * The same text may stand in the page several times or in hidden elements, hence the filter before
 * first(). A locator looks the element up again at each use, so it stays usable after the page
 * redraws.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A scroll area takes the touch that follows a scroll within a moment: a user's tap comes later. */
const SCROLL_SETTLE_MS = 300;

/**
 * Scrolls by itself before the click, because the pause has to fall between the two. In a timed
 * tap neither costs anything: the probe counts from the pointerdown event, which comes after the
 * pause.
 */
async function tapText(page: Page, text: string) {
  const target = visible(page, text);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SCROLL_SETTLE_MS);
  await target.click();
}

/**
 * Every page gets a context of its own, with its own storage and cache, and the caller closes it
 * through page.context(). Throttling is set before the caller navigates, so the whole load runs at
 * the given pace.
 */
async function newPage(
  setup: Setup,
  pace: Pace,
  goal?: Condition,
  session = setup.session,
): Promise<Page> {
  const context = await openContext(setup.browser, session, BENCH_NOW, goal);
  const page = await context.newPage();
  await slowDown(page, pace);
  return page;
}

/**
 * The address already has its question mark, so callers add more parameters with an ampersand, as
 * the day taps do with days. The titles keep the order of CARD_TITLES, which is the order in which
 * cardsShowing pairs them with the totals.
 */
const baselineStart = (setup: Setup) =>
  `${setup.baselineUrl}?mode=startup&date=${setup.today}&titles=${CARD_TITLES.join(',')}`;

const floorStart = (setup: Setup) =>
  `${setup.floorUrl}?date=${setup.today}&titles=${CARD_TITLES.join(',')}`;

/** Opens the app once to learn the day and database its first fetchAll asks for. */
async function discoverFirstDay(browser: Browser, appUrl: string, session: string) {
  const context = await openContext(browser, session, BENCH_NOW);
  const page = await context.newPage();
  // The wait is set up before goto: started afterwards, it could miss a request that was already
  // sent, and then hang until its timeout.
  const request = page.waitForRequest((sent) => sent.url().includes('reports3/fetchAll'));
  await page.goto(appUrl);
  // searchParams decodes the values, so a date sent as 03%2F01%2F2024 comes back with its slashes
  // and can be compared with DAY_FORMAT.
  const params = new URL((await request).url()).searchParams;
  await context.close();
  return { date: params.get('date') ?? '', dbName: params.get('dbName') ?? '' };
}

/** The build's scripts that the app loads before its first totals, as paths inside the build. */
async function scriptsAtStart(setup: Setup): Promise<Set<string>> {
  const goal = cardsShowing(dayTotals(await setup.reader.day(setup.today, setup.firstDb)));
  const page = await newPage(setup, { rate: 1, latencyMs: 0 }, goal);
  const loaded = new Set<string>();
  let started = false;
  // Registered before the load, so that the first script is caught too. The leading slash is cut
  // to get a path relative to the build: /a/b.js is kept as a/b.js. A script requested twice
  // counts once, as the paths go into a set.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!started && pathname.includes(`/${SCRIPT_DIR}/`)) loaded.add(pathname.slice(1));
  });
  try {
    await timeLoad(page, setup.appUrl, 'script census');
    // timeLoad has returned, so the totals are on screen. Scripts requested from here on belong to
    // what the app loads later and stay out of the set.
    started = true;
  } finally {
    await page.context().close();
  }
  return loaded;
}

/**
 * Figure 1, or 1b with the remembered session: the app's start against the baseline's, and with
 * the floor, the floor page's start in the same turns.
 */
async function startupFigure(setup: Setup, pace: Pace, session = setup.session, withFloor = false) {
  // The expected totals are asked from the server here, outside the page, before any run is timed.
  // All the pages compared in one figure wait for this same goal.
  const goal = cardsShowing(dayTotals(await setup.reader.day(setup.today, setup.firstDb)));
  const load = startLoader(setup, pace, goal);
  const pages = [
    load(setup.appUrl, session, 'app start'),
    load(baselineStart(setup), session, 'baseline start'),
  ];
  if (withFloor) pages.push(load(floorStart(setup), session, 'floor start'));
  // inTurns gives one list of times per loader, in the order of pages. Without the floor there are
  // only two lists, and the default makes the third an empty one.
  const [app, baseline, floor = []] = await inTurns(RUNS, pages);
  return { app, baseline, floor };
}

/** One timed start of a page in a fresh context, to the load goal. */
const startLoader =
  (setup: Setup, pace: Pace, goal: Condition) =>
  (url: string, session: string, what: string) =>
  async () => {
    // A new context for each run keeps the starts comparable: nothing the previous run cached or
    // stored can shorten this one.
    const page = await newPage(setup, pace, goal, session);
    try {
      return await timeLoad(page, url, what);
    } finally {
      await page.context().close();
    }
  };

/** Figure 1c: the start with the day remembered against the app's own fresh start, in turns. */
async function rememberedAgainstFresh(setup: Setup, pace: Pace) {
  // Both sides are the app here, and the fresh start stands in the baseline's place. A ratio below
  // 1 therefore means that remembering helps: 600 ms against 1000 ms gives 0.6.
  const goal = cardsShowing(dayTotals(await setup.reader.day(setup.today, setup.firstDb)));
  const load = startLoader(setup, pace, goal);
  const [app, baseline] = await inTurns(RUNS, [
    load(setup.appUrl, setup.rememberedSession, 'app start, remembered'),
    load(setup.appUrl, setup.session, 'app start, fresh'),
  ]);
  return { app, baseline };
}

/** Figures 2 to 4 share one app page per throttling rate: day taps, then the big day's list and sales. */
async function sessionFigures(setup: Setup, rate: number) {
  // The steps build on each other in one app page: the day taps must end on today before the big
  // day is opened, and the sales view is opened while the big day is still selected. A step put
  // elsewhere would start from another screen than it expects.
  const { reader, today, yesterday, firstDb } = setup;
  const pace: Pace = { rate, latencyMs: 0 };
  const app = await newPage(setup, pace);
  const totalsOf = async (date: string, db: string) => dayTotals(await reader.day(date, db));
  const days = {
    [today]: await totalsOf(today, firstDb),
    [yesterday]: await totalsOf(yesterday, firstDb),
  };
  // With equal totals the awaited cards would already be on screen before the tap, and the timing
  // would show the first frame after it instead of the new day.
  if (days[today].every((total, at) => total === days[yesterday][at])) {
    throw new Error('today and yesterday have the same totals: a day tap would show nothing new');
  }
  await app.goto(setup.appUrl);
  await visible(app, days[today][0]).waitFor({ timeout: 60_000 });

  // 2: day taps, to yesterday and back
  const baseline = await newPage(setup, pace);
  await baseline.goto(`${baselineStart(setup)}&days=${yesterday},${today}`);
  await visible(baseline, `day ${today}`).waitFor();
  // Each page keeps its own current day, because the two are tapped in separate turns. Both start
  // on today: the app opened there, and the baseline has just shown it.
  let appDay = today;
  let baselineDay = today;
  const label = (date: string) => dayLabel(moment(date, DAY_FORMAT).toDate(), 'en');
  const other = (date: string) => (date === today ? yesterday : today);
  // both days seen once, so that every timed tap finds its day remembered
  for (const date of [yesterday, today]) {
    // Ending the loop on today matters: it leaves the app on the day that appDay already names.
    await tapText(app, label(date));
    await visible(app, days[date][0]).waitFor({ timeout: 60_000 });
  }
  // each turn taps the other day, of today and yesterday
  const appTap =
    (what: string, before: () => Promise<unknown> = async () => undefined) =>
    async () => {
      // The day is switched first and then held in target, so the label tapped and the totals
      // awaited belong to the same day. From today the first tap goes to yesterday, the second
      // back to today.
      appDay = other(appDay);
      const target = appDay;
      // Runs ahead of timeAction, so clearing the storage is not part of the measured time.
      await before();
      return timeAction(app, cardsShowing(days[target]), () => tapText(app, label(target)), what);
    };
  const baselineTap = async () => {
    baselineDay = other(baselineDay);
    const target = baselineDay;
    return timeAction(
      baseline,
      cardsShowing(days[target]),
      () => tapText(baseline, `day ${target}`),
      'baseline day tap',
    );
  };
  const dayTap = await interleaved(RUNS, appTap('app day tap'), baselineTap);
  // 2 again, with nothing remembered of the tapped day: the figures wait for its answer
  const forget = () =>
    app.evaluate(`Object.keys(localStorage)
      .filter((key) => key.startsWith('@remembered'))
      .forEach((key) => localStorage.removeItem(key))`);
  const freshDayTap = await interleaved(
    RUNS,
    appTap('app day tap, not remembered', forget),
    baselineTap,
  );
  // Closed as soon as it is no longer needed, so that it takes no processor time from the figures
  // that follow.
  await baseline.context().close();
  // After an odd number of taps in all, the app stands on yesterday. The big day's answers below
  // are asked for today, so the app has to be there as well.
  if (appDay !== today) {
    await tapText(app, label(today));
    await visible(app, days[today][0]).waitFor();
  }

  // 3: the big day's 5,000 voids, opened and scrolled to the last row
  const big = await reader.day(today, BIG_DAY);
  const voids = big.Tables?.Voids ?? [];
  // The figure is only worth comparing if the list has its full length. An answer without voids
  // counts as an empty list and stops here too, before the last row is looked up.
  if (voids.length !== BENCHMARK_DAY.voids) {
    throw new Error(`the big day lists ${voids.length} voids, not ${BENCHMARK_DAY.voids}`);
  }
  const lastCells = voidRowCells(voids[voids.length - 1]);
  const bigTotals = dayTotals(big);
  await app.locator('select[aria-label="Database"]').selectOption({ label: BIG_DAY_LABEL });
  await visible(app, bigTotals[0]).waitFor({ timeout: 60_000 });
  const list = await newPage(setup, pace);
  await list.goto(`${setup.baselineUrl}?mode=list&date=${today}&db=${BIG_DAY}`);
  await list.locator('body[data-ready="true"]').waitFor({ timeout: 60_000 });
  // On each changed frame the probe scrolls the area around the anchor text to its end and then
  // looks for a row with these cells inside the viewport. A list that grows while it draws is
  // scrolled again, because scrolling and new nodes both call for another check.
  const lastRow: Condition = { kind: 'row', anchor: en.voids, cells: lastCells, scrollToEnd: true };
  const toTop = (page: Page) =>
    page.evaluate(
      'document.querySelectorAll("*").forEach((node) => { if (node.scrollTop) node.scrollTop = 0; })',
    );
  const openList = (page: Page, what: string) => async () => {
    const ms = await timeAction(page, lastRow, () => tapText(page, en.voids), what);
    // closed again for the next run
    await tapText(page, en.voids);
    // The next run may only start when no element with this row's name is left in the document. If
    // the old row were still there, the next goal could be met before the list had been drawn
    // again.
    await page.getByText(lastCells[0], { exact: true }).first().waitFor({ state: 'detached' });
    // Puts every scrolled area back to its top, so that each run covers the same distance.
    await toTop(page);
    return ms;
  };
  const longList = await interleaved(
    RUNS,
    openList(app, 'app voids list'),
    openList(list, 'baseline voids list'),
  );
  await list.context().close();

  // 4: the sales view of the big day, switched between today and a longer period
  const todaySales = firstCategoryCells(await reader.sales(today, BIG_DAY, 1));
  let second: { label: string; cells: string[] } | undefined;
  for (const [period, periodLabel] of OTHER_PERIODS) {
    const report = await reader.sales(today, BIG_DAY, period);
    const cells = firstCategoryCells(report);
    // A period qualifies only with the full 500 categories and 500 subcategories, so that both
    // directions of the switch draw a table of the expected size.
    const sized = report.Category?.length === 500 && report.SubCategory?.length === 500;
    // If the first rows were the same, the goal would be met before the switch had any effect. A
    // difference in one cell is enough: the same category with gross sales of 900 and 12000 counts
    // as different.
    if (sized && cells.join() !== todaySales.join()) {
      second = { label: periodLabel, cells };
      break;
    }
  }
  if (!second) throw new Error('no period of the big day differs from today in its first row');
  // Without scrolling, the first row has to be in the viewport as the view stands. The probe reads
  // the anchor only when it scrolls, so here it merely completes the condition.
  const rowOf = (cells: string[]): Condition => ({
    kind: 'row',
    anchor: cells[0],
    cells,
    scrollToEnd: false,
  });
  await app.getByRole('button', { name: 'Switch view' }).click();
  await visible(app, todaySales[0]).waitFor({ timeout: 60_000 });
  // The page also has a database select, so this one is recognised by an option it contains.
  const periodPicker = app.locator('select', {
    has: app.locator('option', { hasText: en.this_month }),
  });
  let onToday = true;
  // There is no baseline for this figure, so only the app's function is passed and the result is
  // given in milliseconds. The first run goes to the longer period, the second back to today, and
  // so on.
  const salesSwitch = await interleaved(RUNS, async () => {
    const target = onToday ? second : { label: en.today, cells: todaySales };
    onToday = !onToday;
    return timeAction(
      app,
      rowOf(target.cells),
      async () => {
        await periodPicker.selectOption({ label: target.label });
      },
      'app period switch',
    );
  });
  // Reached only when every step succeeded. After an error, measured closes the pages that are
  // still open.
  await app.context().close();
  return { dayTap, freshDayTap, longList, salesSwitch };
}

/** Why figures were not measured: one line per failed step, printed under the table. */
const failures: string[] = [];

/**
 * The step's result, or none when it failed: the other figures are still measured and shown. The
 * pages the failed step left open are closed, so that they cost the next steps nothing.
 */
async function measured<T>(
  browser: Browser,
  what: string,
  step: () => Promise<T>,
): Promise<T | null> {
  try {
    // The await has to stay: returning the bare promise would let a rejection pass by the catch
    // below.
    return await step();
  } catch (error) {
    const line = `${what}: ${error instanceof Error ? error.message : String(error)}`;
    console.error(`not measured, ${line}`);
    failures.push(line);
    // This closes every context of the browser, not just those of the failed step, so steps must
    // run one after another and never side by side.
    await Promise.all(browser.contexts().map((context) => context.close()));
    return null;
  }
}

function figure(
  name: string,
  samples: Partial<Record<number, { app: number[]; baseline: number[] }>>,
  goals: Figure['goals'],
  unit: 'ratio' | 'ms',
): Figure {
  // One entry per rate, in the order of RATES. A rate whose step failed has no samples and gets
  // nulls, which keeps its place in the table.
  const byRate = RATES.map((rate) => {
    const measuredRate = samples[rate];
    if (!measuredRate) return { rate, app: null, baseline: null, ratio: null, samples: null };
    const app = median(measuredRate.app);
    // An empty list means that the figure has no baseline; then the ratio stays null as well.
    // Otherwise app times of 200, 250 and 300 against a baseline median of 100 give 250 / 100 =
    // 2.5.
    const baseline = measuredRate.baseline.length > 0 ? median(measuredRate.baseline) : null;
    return { rate, app, baseline, ratio: baseline ? app / baseline : null, samples: measuredRate };
  });
  return { name, unit, goals, byRate };
}

async function main() {
  const began = Date.now();
  const executablePath = findBrowser();
  if (!executablePath) throw new Error('no chromium found (CHROMIUM_PATH, or chromium on PATH)');

  // a still clock: the current day of the demo sites would otherwise gain tickets mid-run
  const server = await startDemoServer({ port: 0, bench: true, now: () => BENCH_NOW });
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
  const webDir = path.join(workDir, 'web');
  // Declared outside the try so that the finally block can close whatever had been started when an
  // error came.
  let site: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    // The export needs the demo server's address, so the server is started before it.
    await exportWeb(webDir, server.url);
    // The comparison pages are put into the build's folder so that they are served from the app's
    // own origin, by the same server.
    fs.copyFileSync(
      path.join(__dirname, 'pages', 'baseline.html'),
      path.join(webDir, 'bench-baseline.html'),
    );
    fs.copyFileSync(
      path.join(__dirname, 'pages', 'sites.html'),
      path.join(webDir, 'bench-sites.html'),
    );
    fs.copyFileSync(
      path.join(__dirname, 'pages', 'alerts.html'),
      path.join(webDir, 'bench-alerts.html'),
    );
    const floor = writeFloorPage(webDir);
    const served = await serveStatic(webDir, 0);
    // The constant served is for the callbacks further down: inside them TypeScript would again
    // treat site as possibly undefined. chromiumBrowser does the same for browser.
    site = served;
    const user = await signIn(server.url);
    const origin = new URL(site.url).origin;
    // Browser storage belongs to an origin, and the origin is only known once the static server is
    // listening, so the session script cannot be made earlier.
    const session = sessionScript(origin, storedSession(server.url, user));
    const chromiumBrowser = await chromium.launch({
      executablePath,
      args: BROWSER_ARGS,
      headless: true,
    });
    browser = chromiumBrowser;

    const first = await discoverFirstDay(browser, site.url, session);
    const pinnedDay = moment(BENCH_NOW).format(DAY_FORMAT);
    // All goals are computed for the day the app opens on, so a start on any other day ends the
    // run here instead of giving figures for the wrong data.
    if (first.date !== pinnedDay) {
      throw new Error(`the app opened on ${first.date}, not on the pinned day ${pinnedDay}`);
    }
    const reader = new ReportReader(server.url, user.token ?? '');
    // The remembered answers come from the same server and the same day that the app will ask for.
    // Their arrival time lies 600,000 ms before the pinned clock: at 12:00 they look as if they
    // had come at 11:50.
    const remembered = rememberedEntries(server.url, user, first.dbName, first.date, {
      allData: await reader.day(first.date, first.dbName),
      sales: await reader.sales(first.date, first.dbName, 1),
      at: BENCH_NOW.getTime() - REMEMBERED_AGE_MS,
    });
    const setup: Setup = {
      browser,
      appUrl: site.url,
      baselineUrl: `${site.url}bench-baseline.html`,
      floorUrl: `${site.url}${floor.page}`,
      session,
      rememberedSession: sessionScript(origin, {
        ...storedSession(server.url, user),
        ...remembered,
      }),
      reader,
      today: first.date,
      yesterday: moment(first.date, DAY_FORMAT).subtract(1, 'day').format(DAY_FORMAT),
      firstDb: first.dbName,
    };

    const scripts = splitScripts(webDir, await scriptsAtStart(setup));

    // Filled by figure name and then by rate. Entries are written only for steps that succeeded,
    // and figure() reads a missing one as not measured.
    const samples = {
      startup: {},
      startupLatency: {},
      floor: {},
      floorLatency: {},
      remembered: {},
      rememberedLatency: {},
      rememberedSlow: {},
      rememberedSlowPhone: {},
      dayTap: {},
      freshDayTap: {},
      longList: {},
      salesSwitch: {},
      sites: {},
      alerts: {},
    } as Record<
      | 'startup'
      | 'startupLatency'
      | 'floor'
      | 'floorLatency'
      | 'remembered'
      | 'rememberedLatency'
      | 'rememberedSlow'
      | 'rememberedSlowPhone'
      | 'dayTap'
      | 'freshDayTap'
      | 'longList'
      | 'salesSwitch'
      | 'sites'
      | 'alerts',
      Partial<Record<number, { app: number[]; baseline: number[] }>>
    >;
    for (const rate of RATES) {
      console.log(`timing with the CPU ${rate === 1 ? 'at full speed' : `slowed ${rate}x`}…`);
      const at = `at ${rate}x`;
      for (const [latencyMs, appSamples, floorSamples] of [
        [0, samples.startup, samples.floor],
        [LATENCY_MS, samples.startupLatency, samples.floorLatency],
      ] as const) {
        const start = await measured(
          chromiumBrowser,
          `figure 1, ${latencyMs} ms latency, ${at}`,
          () => startupFigure(setup, { rate, latencyMs }, setup.session, true),
        );
        if (start) {
          appSamples[rate] = { app: start.app, baseline: start.baseline };
          // The floor page takes the app's place here and shares the baseline times of the same
          // turns, so its ratio can be set directly beside the app's.
          floorSamples[rate] = { app: start.floor, baseline: start.baseline };
        }
      }
      const { rememberedSession } = setup;
      for (const [latencyMs, rememberedSamples] of [
        [0, samples.remembered],
        [LATENCY_MS, samples.rememberedLatency],
      ] as const) {
        const start = await measured(
          chromiumBrowser,
          `figure 1b, ${latencyMs} ms latency, ${at}`,
          () => startupFigure(setup, { rate, latencyMs }, rememberedSession),
        );
        if (start) rememberedSamples[rate] = start;
      }
      const slow = await measured(chromiumBrowser, `figure 1c, ${at}`, () =>
        rememberedAgainstFresh(setup, { rate, latencyMs: SLOW_LATENCY_MS }),
      );
      if (slow) samples.rememberedSlow[rate] = slow;
      const phone = await measured(chromiumBrowser, `figure 1c on the phone's network, ${at}`, () =>
        rememberedAgainstFresh(setup, { rate, latencyMs: SLOW_LATENCY_MS, latencyOn: 'reports' }),
      );
      if (phone) samples.rememberedSlowPhone[rate] = phone;
      // The four figures come back together, so an error in any one of them leaves all four
      // without samples at this rate.
      const session = await measured(chromiumBrowser, `figures 2 to 4, ${at}`, () =>
        sessionFigures(setup, rate),
      );
      if (session) {
        samples.dayTap[rate] = session.dayTap;
        samples.freshDayTap[rate] = session.freshDayTap;
        samples.longList[rate] = session.longList;
        samples.salesSwitch[rate] = session.salesSwitch;
      }
      // the app and a baseline page served beside it, on the origin whose storage holds the session
      const beside = (baseline: string) => ({
        browser: chromiumBrowser,
        serverUrl: server.url,
        appUrl: served.url,
        baselineUrl: `${served.url}${baseline}`,
      });
      const sites = await measured(chromiumBrowser, `figure 7, ${at}`, () =>
        sitesFigure(beside('bench-sites.html'), rate),
      );
      if (sites) samples.sites[rate] = sites;
      const alerts = await measured(chromiumBrowser, `figure 8, ${at}`, () =>
        alertsFigure(beside('bench-alerts.html'), rate),
      );
      if (alerts) samples.alerts[rate] = alerts;
    }

    // Run after all timed figures, so that jest does not compete with them for the processor. An
    // error is printed and leaves null in the result; it is not added to failures and so does not
    // change the exit code.
    let renders: RenderCounts | null = null;
    try {
      renders = runRenderCounts();
    } catch (error) {
      console.error(`render counts not measured: ${(error as Error).message}`);
    }

    let tap: TapRenders | null = null;
    try {
      tap = runTapRenders();
    } catch (error) {
      console.error(`tap renders not measured: ${(error as Error).message}`);
    }

    // The keys of each goal object are CPU rates, matching those in RATES. Figures with null goals
    // are shown for comparison only.
    const figures: Figure[] = [
      figure(
        '1. Start with a stored session to the three totals',
        samples.startup,
        { 1: 2.5, 4: 3.5 },
        'ratio',
      ),
      figure(
        '1. Floor: a bare React + react-native-web page, the same start',
        samples.floor,
        null,
        'ratio',
      ),
      figure(
        `1. The same start, ${LATENCY_MS} ms latency per request`,
        samples.startupLatency,
        { 1: 1.3, 4: 2.0 },
        'ratio',
      ),
      figure(
        `1. Floor: the same page and start, ${LATENCY_MS} ms latency per request`,
        samples.floorLatency,
        null,
        'ratio',
      ),
      figure(
        '1b. Start with the day remembered, to its three totals',
        samples.remembered,
        { 1: 2.0, 4: 2.0 },
        'ratio',
      ),
      figure(
        `1b. The same start, ${LATENCY_MS} ms latency per request`,
        samples.rememberedLatency,
        { 1: 1.0, 4: 1.0 },
        'ratio',
      ),
      figure(
        `1c. Remembered start against the fresh one, ${SLOW_LATENCY_MS} ms latency per request`,
        samples.rememberedSlow,
        null,
        'ratio',
      ),
      figure(
        `1c. The same on a phone's network: ${SLOW_LATENCY_MS} ms on the report server's requests only`,
        samples.rememberedSlowPhone,
        { 1: 0.6, 4: 0.6 },
        'ratio',
      ),
      figure(
        '2. Day tap to the new totals, the day remembered',
        samples.dayTap,
        { 1: 1.5, 4: 2.0 },
        'ratio',
      ),
      figure(
        '2. The same tap with nothing remembered',
        samples.freshDayTap,
        { 1: 1.5, 4: 2.0 },
        'ratio',
      ),
      figure(
        '3. 5,000-line voids list opened to its last row',
        samples.longList,
        { 1: 3.0, 4: 3.0 },
        'ratio',
      ),
      figure('4. Sales view period switch, 500 + 500 rows', samples.salesSwitch, null, 'ms'),
      figure(
        '7. Overview of 12 sites opened to its last row',
        samples.sites,
        { 1: 1.5, 4: 1.5 },
        'ratio',
      ),
      figure(
        '8. Alerts list of 12 sites opened to its last line',
        samples.alerts,
        { 1: 1.5, 4: 1.5 },
        'ratio',
      ),
    ];
    // date is the real time of the run, while clock and day are the pinned ones the pages saw.
    const result = {
      date: new Date().toISOString(),
      clock: BENCH_NOW.toString(),
      day: setup.today,
      runsPerFigure: RUNS,
      figures,
      scripts: {
        startKB: scripts.startBytes / 1024,
        startGoalKB: START_SCRIPT_GOAL_KB,
        laterKB: scripts.laterBytes / 1024,
        floorKB: floor.scriptBytes / 1024,
        startFiles: scripts.startFiles,
        laterFiles: scripts.laterFiles,
      },
      renders,
      tap,
      failures,
      seconds: (Date.now() - began) / 1000,
    };
    fs.mkdirSync(RESULTS_DIR, { recursive: true });
    fs.writeFileSync(path.join(RESULTS_DIR, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
    console.log(formatTable(figures, scripts, renders, floor.scriptBytes, tap));
    console.log(`\n${RUNS} interleaved runs per figure; ${result.seconds.toFixed(0)} s in all.`);
    if (failures.length > 0) {
      console.error(`\nNot measured:\n${failures.map((line) => `- ${line}`).join('\n')}`);
      // Setting the code instead of calling process.exit lets the finally block still close the
      // servers and remove the work folder.
      process.exitCode = 1;
    }
  } finally {
    // The browser goes first, so that no page is still talking to the servers while they close.
    // The work folder goes last, because the static server serves from it.
    await browser?.close();
    await site?.close();
    await server.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

// Errors outside the measured steps end up here, for example a missing browser or a wrong opening
// day; in that case no results file is written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
