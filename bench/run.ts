// `npm run bench`: times the web build in headless chromium against the demo server on loopback,
// each figure beside a plain page doing the same work, with the CPU at full speed and slowed 4x.
// Prints one table and writes it to bench/results/latest.json.
import { chromium, type Browser, type Page } from 'playwright-core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import moment from 'moment';
import { startDemoServer } from '../server/app';
import { serveStatic } from '../scripts/staticServer';
import { exportWeb } from '../scripts/webBuild';
import { findBrowser } from '../e2e/browserPath';
import { dayLabel } from '../src/dashboard/dayLabel';
import { en } from '../src/i18n/en';
import {
  BROWSER_ARGS,
  openContext,
  throttle,
  timeAction,
  timeLoad,
  type Condition,
} from './browser';
import { gzippedScriptBytes } from './bundleSize';
import { runRenderCounts, type RenderCounts } from './renderCounts';
import { dayTotals, firstCategoryCells, ReportReader, voidRowCells } from './reports';
import { sessionScript, signIn, storedSession } from './session';
import { sitesFigure } from './sites';
import { interleaved, median } from './stats';
import { formatTable, type Figure } from './table';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATES = process.env.BENCH_RATES ? process.env.BENCH_RATES.split(',').map(Number) : [1, 4];
const DAY_FORMAT = 'MM/DD/YYYY';
const BIG_DAY = 'BIG_DAY';
const BIG_DAY_LABEL = 'Big Day Benchmark';
/** Periods tried, in order, for the second period of the sales switch: the first whose rows differ from today's. */
const OTHER_PERIODS: readonly [number, string][] = [
  [3, en.this_month],
  [4, en.this_year],
  [2, en.this_week],
];
const RESULTS_DIR = path.join(__dirname, 'results');

interface Setup {
  browser: Browser;
  appUrl: string;
  baselineUrl: string;
  session: string;
  reader: ReportReader;
  /** the day the dashboard opens on, as the app sends it */
  today: string;
  yesterday: string;
  firstDb: string;
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A scroll area takes the touch that follows a scroll within a moment: a user's tap comes later. */
const SCROLL_SETTLE_MS = 300;

async function tapText(page: Page, text: string) {
  const target = visible(page, text);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SCROLL_SETTLE_MS);
  await target.click();
}

async function newPage(setup: Setup, rate: number, goal?: Condition): Promise<Page> {
  const context = await openContext(setup.browser, setup.session, goal);
  const page = await context.newPage();
  await throttle(page, rate);
  return page;
}

/** Opens the app once to learn the day and database its first fetchAll asks for. */
async function discoverFirstDay(browser: Browser, appUrl: string, session: string) {
  const context = await openContext(browser, session);
  const page = await context.newPage();
  const request = page.waitForRequest((sent) => sent.url().includes('reports3/fetchAll'));
  await page.goto(appUrl);
  const params = new URL((await request).url()).searchParams;
  await context.close();
  return { date: params.get('date') ?? '', dbName: params.get('dbName') ?? '' };
}

async function startupFigure(setup: Setup, rate: number) {
  const goal: Condition = {
    kind: 'texts',
    texts: dayTotals(await setup.reader.day(setup.today, setup.firstDb)),
  };
  const load = (url: string, what: string) => async () => {
    const page = await newPage(setup, rate, goal);
    try {
      return await timeLoad(page, url, what);
    } finally {
      await page.context().close();
    }
  };
  return interleaved(
    RUNS,
    load(setup.appUrl, 'app start'),
    load(`${setup.baselineUrl}?mode=startup&date=${setup.today}`, 'baseline start'),
  );
}

/** Figures 2 to 4 share one app page per throttling rate: day taps, then the big day's list and sales. */
async function sessionFigures(setup: Setup, rate: number) {
  const { reader, today, yesterday, firstDb } = setup;
  const app = await newPage(setup, rate);
  const totalsOf = async (date: string, db: string) => dayTotals(await reader.day(date, db));
  const days = {
    [today]: await totalsOf(today, firstDb),
    [yesterday]: await totalsOf(yesterday, firstDb),
  };
  if (days[today].every((total, at) => total === days[yesterday][at])) {
    throw new Error('today and yesterday have the same totals: a day tap would show nothing new');
  }
  await app.goto(setup.appUrl);
  await visible(app, days[today][0]).waitFor({ timeout: 60_000 });

  // 2: day taps, to yesterday and back
  const baseline = await newPage(setup, rate);
  await baseline.goto(`${setup.baselineUrl}?mode=startup&date=${today}&days=${yesterday},${today}`);
  await visible(baseline, `day ${today}`).waitFor();
  let appDay = today;
  let baselineDay = today;
  const label = (date: string) => dayLabel(moment(date, DAY_FORMAT).toDate(), 'en');
  const other = (date: string) => (date === today ? yesterday : today);
  const dayTap = await interleaved(
    RUNS,
    async () => {
      appDay = other(appDay);
      const target = appDay;
      return timeAction(
        app,
        { kind: 'texts', texts: days[target] },
        () => tapText(app, label(target)),
        'app day tap',
      );
    },
    async () => {
      baselineDay = other(baselineDay);
      const target = baselineDay;
      return timeAction(
        baseline,
        { kind: 'texts', texts: days[target] },
        () => tapText(baseline, `day ${target}`),
        'baseline day tap',
      );
    },
  );
  await baseline.context().close();
  if (appDay !== today) {
    await tapText(app, label(today));
    await visible(app, days[today][0]).waitFor();
  }

  // 3: the big day's 5,000 voids, opened and scrolled to the last row
  const big = await reader.day(today, BIG_DAY);
  const voids = big.Tables?.Voids ?? [];
  const lastCells = voidRowCells(voids[voids.length - 1]);
  const bigTotals = dayTotals(big);
  await app.locator('select[aria-label="Database"]').selectOption({ label: BIG_DAY_LABEL });
  await visible(app, bigTotals[0]).waitFor({ timeout: 60_000 });
  const list = await newPage(setup, rate);
  await list.goto(`${setup.baselineUrl}?mode=list&date=${today}&db=${BIG_DAY}`);
  await list.locator('body[data-ready="true"]').waitFor({ timeout: 60_000 });
  const lastRow: Condition = { kind: 'row', anchor: en.voids, cells: lastCells, scrollToEnd: true };
  const toTop = (page: Page) =>
    page.evaluate(
      'document.querySelectorAll("*").forEach((node) => { if (node.scrollTop) node.scrollTop = 0; })',
    );
  const openList = (page: Page, what: string) => async () => {
    const ms = await timeAction(page, lastRow, () => tapText(page, en.voids), what);
    // closed again for the next run
    await tapText(page, en.voids);
    await page.getByText(lastCells[0], { exact: true }).first().waitFor({ state: 'detached' });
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
    const sized = report.Category?.length === 500 && report.SubCategory?.length === 500;
    if (sized && cells.join() !== todaySales.join()) {
      second = { label: periodLabel, cells };
      break;
    }
  }
  if (!second) throw new Error('no period of the big day differs from today in its first row');
  const rowOf = (cells: string[]): Condition => ({
    kind: 'row',
    anchor: cells[0],
    cells,
    scrollToEnd: false,
  });
  await app.getByRole('button', { name: 'Switch view' }).click();
  await visible(app, todaySales[0]).waitFor({ timeout: 60_000 });
  const periodPicker = app.locator('select', {
    has: app.locator('option', { hasText: en.this_month }),
  });
  let onToday = true;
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
  await app.context().close();
  return { dayTap, longList, salesSwitch };
}

function figure(
  name: string,
  samples: Record<number, { app: number[]; baseline: number[] }>,
  goal: number | null,
  unit: 'ratio' | 'ms',
): Figure {
  const byRate = RATES.map((rate) => {
    const app = median(samples[rate].app);
    const baseline = samples[rate].baseline.length > 0 ? median(samples[rate].baseline) : null;
    return { rate, app, baseline, ratio: baseline ? app / baseline : null, samples: samples[rate] };
  });
  return { name, unit, goal, byRate };
}

async function main() {
  const began = Date.now();
  const executablePath = findBrowser();
  if (!executablePath) throw new Error('no chromium found (CHROMIUM_PATH, or chromium on PATH)');

  // a still clock: the current day of the demo sites would otherwise gain tickets mid-run
  const startedAt = new Date();
  const server = await startDemoServer({ port: 0, bench: true, now: () => startedAt });
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
  const webDir = path.join(workDir, 'web');
  let site: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    exportWeb(webDir, server.url);
    fs.copyFileSync(
      path.join(__dirname, 'pages', 'baseline.html'),
      path.join(webDir, 'bench-baseline.html'),
    );
    fs.copyFileSync(
      path.join(__dirname, 'pages', 'sites.html'),
      path.join(webDir, 'bench-sites.html'),
    );
    const bundle = gzippedScriptBytes(webDir);
    site = await serveStatic(webDir, 0);
    const user = await signIn(server.url);
    const session = sessionScript(new URL(site.url).origin, storedSession(server.url, user));
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS, headless: true });

    const first = await discoverFirstDay(browser, site.url, session);
    const setup: Setup = {
      browser,
      appUrl: site.url,
      baselineUrl: `${site.url}bench-baseline.html`,
      session,
      reader: new ReportReader(server.url, user.token ?? ''),
      today: first.date,
      yesterday: moment(first.date, DAY_FORMAT).subtract(1, 'day').format(DAY_FORMAT),
      firstDb: first.dbName,
    };

    const samples = { startup: {}, dayTap: {}, longList: {}, salesSwitch: {}, sites: {} } as Record<
      'startup' | 'dayTap' | 'longList' | 'salesSwitch' | 'sites',
      Record<number, { app: number[]; baseline: number[] }>
    >;
    for (const rate of RATES) {
      console.log(`timing with the CPU ${rate === 1 ? 'at full speed' : `slowed ${rate}x`}…`);
      samples.startup[rate] = await startupFigure(setup, rate);
      const session = await sessionFigures(setup, rate);
      samples.dayTap[rate] = session.dayTap;
      samples.longList[rate] = session.longList;
      samples.salesSwitch[rate] = session.salesSwitch;
      samples.sites[rate] = await sitesFigure(
        {
          browser,
          serverUrl: server.url,
          appUrl: site.url,
          baselineUrl: `${site.url}bench-sites.html`,
        },
        rate,
      );
    }

    let renders: RenderCounts | null = null;
    try {
      renders = runRenderCounts();
    } catch (error) {
      console.error(`render counts not measured: ${(error as Error).message}`);
    }

    const figures: Figure[] = [
      figure('1. Start with a stored session to the three totals', samples.startup, 2.0, 'ratio'),
      figure('2. Day tap to the new totals', samples.dayTap, 1.5, 'ratio'),
      figure('3. 5,000-line voids list opened to its last row', samples.longList, 3.0, 'ratio'),
      figure('4. Sales view period switch, 500 + 500 rows', samples.salesSwitch, null, 'ms'),
      figure('7. Overview of 12 sites opened to its last row', samples.sites, 1.5, 'ratio'),
    ];
    const result = {
      date: new Date().toISOString(),
      runsPerFigure: RUNS,
      figures,
      bundle: { gzippedKB: bundle.bytes / 1024, goalKB: 450, files: bundle.files },
      renders,
      seconds: (Date.now() - began) / 1000,
    };
    fs.mkdirSync(RESULTS_DIR, { recursive: true });
    fs.writeFileSync(path.join(RESULTS_DIR, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
    console.log(formatTable(figures, result.bundle.gzippedKB, renders));
    console.log(`\n${RUNS} interleaved runs per figure; ${result.seconds.toFixed(0)} s in all.`);
  } finally {
    await browser?.close();
    await site?.close();
    await server.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
