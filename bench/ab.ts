// `npx tsx bench/ab.ts <git ref> [<git ref>]`: the start and day-tap figures of the web build of
// the first commit (A) and of the second, or of the work tree's last commit (B), built side by side
// and timed in turns in one run, so that a claimed gain is a ratio within one run on the same
// loaded machine. The tree must be clean: a ref is built by checking it out for the build.
// AB_ONLY=1b,2 times only the figures whose names start so; 7 is the overview of twelve sites.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import moment from 'moment';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findBrowser } from '../e2e/browserPath';
import { startDemoServer } from '../server/app';
import { serveStatic } from '../scripts/staticServer';
import { exportWeb } from '../scripts/webBuild';
import { dayLabel } from '../src/dashboard/dayLabel';
import {
  BENCH_NOW,
  BROWSER_ARGS,
  openContext,
  slowDown,
  timeAction,
  timeLoad,
  type Pace,
} from './browser';
import { CARD_TITLES, cardsShowing, ReportReader } from './reports';
import { rememberedEntries, sessionScript, signIn, storedSession } from './session';
import { sitesPages } from './sites';
import { inTurns, median } from './stats';
import { dayTotals } from './totals';

/**
 * More runs steady the medians, at the cost of a longer run.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * These are CPU throttling factors: BENCH_RATES=1,6 gives [1, 6], and the selected figures are
 * timed once through for each factor, 1 being full speed.
 */
const RATES = process.env.BENCH_RATES ? process.env.BENCH_RATES.split(',').map(Number) : [1, 4];
const DAY_FORMAT = 'MM/DD/YYYY';
const REMEMBERED_AGE_MS = 10 * 60_000;
const SCROLL_SETTLE_MS = 300;

/**
 * Runs in the repository root whatever directory the script was started from. A failing git
 * command throws, so a wrong ref stops the run instead of building the wrong tree.
 */
const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: path.join(__dirname, '..'), encoding: 'utf8' }).trim();

/** Builds the ref's web build into outDir, then puts the work tree back where it was. */
async function exportRef(ref: string, outDir: string, serverUrl: string) {
  // Gives the branch name, or the literal word HEAD when the tree is already on a detached commit.
  // The checkout after it stands outside the try: if it fails, there is nothing to put back.
  const back = git('rev-parse', '--abbrev-ref', 'HEAD');
  git('checkout', '-q', '--detach', ref);
  try {
    await exportWeb(outDir, serverUrl);
  } finally {
    // On a detached start there is no branch name to return to, so the reflog gives it: HEAD@{1}
    // is where HEAD stood before the checkout above. This holds only while nothing in between
    // moves HEAD again.
    git('checkout', '-q', back === 'HEAD' ? git('rev-parse', 'HEAD@{1}') : back);
  }
}

interface Variant {
  name: string;
  url: string;
}

/**
 * Matches the whole text and skips hidden elements, so a copy of the text that is in the page but
 * not shown is never waited for or tapped.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function main() {
  const [ref, refB] = process.argv.slice(2);
  if (!ref) throw new Error('usage: tsx bench/ab.ts <git ref of A> [<git ref of B>]');
  const only = process.env.AB_ONLY?.split(',') ?? null;
  // Compares by prefix: with AB_ONLY=1b,2 the figure "1b remembered, 40 ms" passes through "1b",
  // and "1 fresh" does not. Figures 1c, 2 and 7 are asked for by their bare number, so a longer
  // name such as "2 day" selects nothing.
  const timed = (figure: string) => !only || only.some((name: string) => figure.startsWith(name));
  // Untracked files do not count here. The check comes before any server or folder is made, so a
  // refusal leaves nothing to clean up.
  if (git('status', '--porcelain', '--untracked-files=no') !== '') {
    throw new Error('commit or stash first: variant A is built by checking its ref out');
  }
  const executablePath = findBrowser();
  if (!executablePath) throw new Error('no chromium found (CHROMIUM_PATH, or chromium on PATH)');
  // The server's clock stands at the same instant the pages' clocks start from, so both agree on
  // which day is today.
  const server = await startDemoServer({ port: 0, bench: true, now: () => BENCH_NOW });
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-ab-'));
  // Declared outside the try so that the finally block can close whatever was opened before a
  // failure.
  const sites: Awaited<ReturnType<typeof serveStatic>>[] = [];
  let browser: Browser | undefined;
  try {
    const dirA = path.join(workDir, 'a');
    const dirB = path.join(workDir, 'b');
    // Without a second ref the work tree is built as it stands, with no checkout; the tree was
    // found clean above, so this is its last commit.
    if (refB) await exportRef(refB, dirB, server.url);
    else await exportWeb(dirB, server.url);
    await exportRef(ref, dirA, server.url);
    // Copied after both builds, when the tree is back in place, so the page is the work tree's own
    // and not that of ref A. Only B's folder gets it, as one baseline serves both variants.
    fs.copyFileSync(
      path.join(__dirname, 'pages', 'baseline.html'),
      path.join(dirB, 'bench-baseline.html'),
    );
    // the sites baseline beside each variant: it reads the session its own origin stores
    for (const dir of [dirA, dirB]) {
      fs.copyFileSync(
        path.join(__dirname, 'pages', 'sites.html'),
        path.join(dir, 'bench-sites.html'),
      );
    }
    // Each server joins the list as soon as it is up, so it is closed even if the next one fails
    // to start. The order A, B is relied on below wherever sites or variants are taken by
    // position.
    for (const dir of [dirA, dirB]) sites.push(await serveStatic(dir, 0));
    const [siteA, siteB] = sites;
    const variants: Variant[] = [
      { name: `A ${ref}`, url: siteA.url },
      { name: `B ${refB ?? git('rev-parse', '--short', 'HEAD')}`, url: siteB.url },
    ];
    const user = await signIn(server.url);
    const reader = new ReportReader(server.url, user.token ?? '');
    const today = moment(BENCH_NOW).format(DAY_FORMAT);
    const yesterday = moment(BENCH_NOW).subtract(1, 'day').format(DAY_FORMAT);
    const dbName = (await reader.databases())[0].DataBaseName;
    const session = storedSession(server.url, user);
    // The remembered entries are dated ten minutes before the page clock's start: 14:22 against
    // 14:32.
    const remembered = rememberedEntries(server.url, user, dbName, today, {
      allData: await reader.day(today, dbName),
      sales: await reader.sales(today, dbName, 1),
      at: BENCH_NOW.getTime() - REMEMBERED_AGE_MS,
    });
    // each origin stores its own copy before the page's scripts run
    const scriptFor = (entries: Record<string, string>) =>
      sites.map((site) => sessionScript(new URL(site.url).origin, entries)).join('\n');
    // Both scripts carry the entries for both origins, so one script serves either variant and the
    // baseline page too.
    const fresh = scriptFor(session);
    const kept = scriptFor({ ...session, ...remembered });
    const baselineUrl = `${siteB.url}bench-baseline.html?mode=startup&date=${today}&titles=${CARD_TITLES.join(',')}`;
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS, headless: true });
    // A constant keeps the type Browser inside the callbacks below, where the narrowing of the
    // outer variable would be lost.
    const opened = browser;
    // The load goal comes from the server's own answer for today, so a load counts as done only
    // once the right figures are on screen.
    const goal = cardsShowing(dayTotals(await reader.day(today, dbName)));

    // Gives a function and runs nothing yet, so that inTurns can alternate the loads. Each call
    // opens a context of its own, with no cache or storage from the run before, and slows the page
    // before it navigates.
    const load = (url: string, script: string, pace: Pace, what: string) => async () => {
      const context = await openContext(opened, script, BENCH_NOW, goal);
      const page = await context.newPage();
      await slowDown(page, pace);
      try {
        return await timeLoad(page, url, what);
      } finally {
        await context.close();
      }
    };

    const rows: string[][] = [];
    // The first two sample lists must be A and B, since the ratio is taken from them: medians of
    // 400 and 380 ms give B/A 0.950. Further lists, such as the bare page's, only add a column.
    const report = (figure: string, rate: number, samples: number[][], labels: string[]) => {
      const medians = samples.map(median);
      const cells = labels.map((label, at) => `${label} ${medians[at].toFixed(0)} ms`);
      const ratio = (medians[1] / medians[0]).toFixed(3);
      rows.push([figure, `${rate}x`, ...cells, `B/A ${ratio}`]);
      console.log(rows[rows.length - 1].join(' | '));
    };

    // 1c: remembered over fresh, each variant with its own; on the phone only the report server's
    // requests cross the network
    const rememberedOverFresh = async (rate: number, latencyOn: Pace['latencyOn']) => {
      const slow = { rate, latencyMs: 300, latencyOn };
      const name =
        latencyOn === 'reports' ? '1c phone, 300 ms on reports' : '1c remembered, 300 ms';
      // The names follow the order flatMap builds: remembered then fresh for A, then the same for
      // B.
      const [keptA, freshA, keptB, freshB] = await inTurns(
        RUNS,
        variants.flatMap((variant) => [
          load(variant.url, kept, slow, `${variant.name} remembered`),
          load(variant.url, fresh, slow, `${variant.name} fresh`),
        ]),
      );
      // Reordered so that the B/A ratio compares the two remembered starts; the fresh ones are
      // shown beside them.
      report(name, rate, [keptA, keptB, freshA, freshB], ['A', 'B', 'A fresh', 'B fresh']);
      rows.push([
        `${name}: ratio remembered / fresh`,
        `${rate}x`,
        `A ${(median(keptA) / median(freshA)).toFixed(3)}`,
        `B ${(median(keptB) / median(freshB)).toFixed(3)}`,
      ]);
      console.log(rows[rows.length - 1].join(' | '));
    };

    // 2 with nothing remembered: a tap on the other day, in turns between the variants
    const dayTap = async (rate: number) => {
      const days = {
        [today]: cardsShowing(dayTotals(await reader.day(today, dbName))),
        [yesterday]: cardsShowing(dayTotals(await reader.day(yesterday, dbName))),
      };
      // One page per variant stays open through all the taps, so this figure leaves the start out.
      // No load goal is given, as timeAction takes its condition with each tap.
      const pages = await Promise.all(
        variants.map(async (variant) => {
          const context = await openContext(opened, fresh, BENCH_NOW);
          const page = await context.newPage();
          await slowDown(page, { rate, latencyMs: 0 });
          await page.goto(variant.url);
          // Today's first expected value being visible shows that the page has loaded its day and
          // can be tapped.
          await visible(page, (days[today] as { rows: string[][] }).rows[0][1]).waitFor({
            timeout: 60_000,
          });
          return { page, on: today };
        }),
      );
      // Each page keeps its own current day, and each tap goes to the other one: first yesterday,
      // then today, and so on.
      const tap = (at: number) => async () => {
        const shown = pages[at];
        const target = shown.on === today ? yesterday : today;
        shown.on = target;
        // Done before every tap, outside the timed part, because the app may have stored days
        // again since the last one.
        await shown.page.evaluate(`Object.keys(localStorage)
          .filter((key) => key.startsWith('@remembered'))
          .forEach((key) => localStorage.removeItem(key))`);
        const label = visible(shown.page, dayLabel(moment(target, DAY_FORMAT).toDate(), 'en'));
        await label.scrollIntoViewIfNeeded();
        // Lets the scroll come to rest, so that its work does not run into the timed tap.
        await shown.page.waitForTimeout(SCROLL_SETTLE_MS);
        return timeAction(shown.page, days[target], () => label.click(), 'day tap');
      };
      const taps = await inTurns(RUNS, [tap(0), tap(1)]);
      report('2 day tap, nothing remembered', rate, taps, ['A', 'B']);
      for (const { page } of pages) await page.context().close();
    };

    // 7: the overview of the chain's twelve sites opened to its last row, in turns with its baseline
    const overview = async (rate: number) => {
      const shown = await Promise.all(
        sites.map((site) =>
          sitesPages(
            {
              browser: opened,
              serverUrl: server.url,
              appUrl: site.url,
              baselineUrl: `${site.url}bench-sites.html`,
            },
            rate,
          ),
        ),
      );
      const [pagesA, pagesB] = shown;
      // One baseline is enough: both sites serve a copy of the same sites page, so A's stands for
      // both.
      const samples = await inTurns(RUNS, [pagesA.openApp, pagesB.openApp, pagesA.openBaseline]);
      report('7 overview', rate, samples, ['A', 'B', 'bare']);
      for (const pages of shown) await pages.close();
    };

    for (const rate of RATES) {
      // The constant assertion keeps 'all' and 'reports' as literal types, which Pace requires;
      // plain strings would not fit.
      for (const [figure, script, latencyMs, latencyOn] of [
        ['1 fresh', fresh, 0, 'all'],
        ['1 fresh, 40 ms', fresh, 40, 'all'],
        ['1 fresh, 40 ms on reports', fresh, 40, 'reports'],
        ['1b remembered', kept, 0, 'all'],
        ['1b remembered, 40 ms', kept, 40, 'all'],
        ['1b remembered, 40 ms on reports', kept, 40, 'reports'],
      ] as const) {
        if (!timed(figure)) continue;
        const pace = { rate, latencyMs, latencyOn };
        // The variants come first and the baseline last, the order in which report reads its
        // samples.
        const samples = await inTurns(RUNS, [
          ...variants.map((variant) => load(variant.url, script, pace, `${variant.name} start`)),
          load(baselineUrl, script, pace, 'baseline start'),
        ]);
        report(figure, rate, samples, [...variants.map((variant) => variant.name), 'bare']);
      }
      if (timed('1c')) {
        await rememberedOverFresh(rate, 'all');
        await rememberedOverFresh(rate, 'reports');
      }
      if (timed('2')) await dayTap(rate);
      if (timed('7')) await overview(rate);
    }
    // The load average tells how busy the machine was, which matters when absolute times from
    // separate runs are compared.
    console.log(
      `\n${RUNS} runs in turns per figure; load ${os
        .loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );
    console.log(rows.map((row) => `| ${row.join(' | ')} |`).join('\n'));
  } finally {
    // The browser goes first, so no page still holds a connection when the servers close; it is
    // undefined if a step before the launch failed.
    await browser?.close();
    for (const site of sites) await site.close();
    await server.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

// Sets the exit code instead of exiting at once, so pending output is still written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
