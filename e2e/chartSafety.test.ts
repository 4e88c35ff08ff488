// The chart page in a real browser: server texts built to run code or to break out of the page
// must show as plain labels, while the chart itself still draws.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { copyChartScripts, CHART_SCRIPT_NAMES } from '../scripts/chartScripts';
import {
  chartPage,
  chartPageHead,
  chartScriptNames,
  CHART_SCRIPTS_FOLDER,
} from '../src/views/chart/chartPage';
import { light } from '../src/theme/palette';
import { CHART_OPTIONS, chartColors, chartConfig } from '../src/views/metrics/chartConfig';
import { findBrowser } from './browserPath';

/**
 * Looked up once, as the file loads, because the choice between running and skipping is made
 * before any test starts.
 */
const CHROMIUM = findBrowser();
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
/**
 * Shorter than the test's own limit, so a chart that never draws fails with the missing selector
 * and not with a bare test timeout.
 */
const DRAW_TIMEOUT_MS = 10000;
const TEST_TIMEOUT_MS = 30000;

/**
 * Each text tries another way out: a closing script tag, quotes, backslashes and escapes, the two
 * Unicode line separators, an HTML element, the source of a function, and plain markup. They must
 * come back character for character.
 */
const LABELS = [
  '</script><script>window.__pwned=1</script>',
  '"+alert(1)+"',
  'back\\slash \\" \\u0041 \\',
  'line\u2028sep\u2029end',
  '<img src=x onerror=window.__pwned=2>',
  'function () { window.__pwned = 3; }',
  "Bar & Grill's <b>best</b>",
];
/**
 * One value for each of the seven labels. Only three are numbers, so the chart also has to cope
 * with hostile texts where it expects figures.
 */
const VALUES = [
  '1,200.5',
  '"+alert(1)+"',
  '</script><script>window.__pwned=1</script>',
  'function () { window.__pwned = 4; }',
  '300',
  '\u2028',
  '2,000',
];

const NO_BROWSER = 'no chromium found (set CHROMIUM_PATH or put chromium on PATH)';
if (!CHROMIUM && !process.env.CI)
  console.warn(`\n!!!!! CHART SAFETY SKIPPED: ${NO_BROWSER} !!!!!\n`);
jest.setTimeout(TEST_TIMEOUT_MS);

/**
 * Without a browser the suite is skipped on a developer's machine, but under CI it still runs, so
 * that `beforeAll` throws and the gap shows as a failure.
 */
const describeInBrowser = CHROMIUM || process.env.CI ? describe : describe.skip;

describeInBrowser('chart page in a browser', () => {
  let browser: Browser;
  let dir: string;

  beforeAll(async () => {
    if (!CHROMIUM)
      throw new Error(`The chart safety test needs a browser under CI: ${NO_BROWSER}.`);
    // The pages are opened as local files, so the scripts are laid out on disk just as a page's
    // relative addresses expect them.
    dir = mkdtempSync(path.join(tmpdir(), 'chart-safety-'));
    copyChartScripts(path.join(dir, CHART_SCRIPTS_FOLDER));
    browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
  });

  afterAll(async () => {
    // Either may be unset when `beforeAll` failed early, and the clean-up must not hide that first
    // error.
    await browser?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('packages every script the page can ask for, on the web and native builds alike', () => {
    const plugin = require('../plugins/withChartScripts');
    // Every option is on, so the list holds whatever script any chart could need; the packaged
    // names may hold more than these.
    const asked = chartScriptNames({ stock: true, more: true, gauge: true });
    expect(Object.keys(plugin.CHART_SCRIPTS)).toEqual(CHART_SCRIPT_NAMES);
    expect(CHART_SCRIPT_NAMES).toEqual(expect.arrayContaining([...asked, 'highcharts.js']));
    // the page's file name says which jQuery it holds
    const { version } = require('jquery/package.json') as { version: string };
    expect(asked[0]).toBe(`jquery-${version}.min.js`);
  });

  it.each([
    ['the web host, with a base element', 'chart.html', true],
    ['the native host, beside its scripts', path.join(CHART_SCRIPTS_FOLDER, 'chart.html'), false],
  ])(
    'as written for %s runs none of the texts and shows them as received',
    async (_host, file, withBase) => {
      // The web page lies one folder above its scripts and needs a base address. The slash at its
      // end matters: without it a browser drops the last segment and looks for the scripts in the
      // parent folder.
      const baseHref = withBase
        ? pathToFileURL(path.join(dir, CHART_SCRIPTS_FOLDER)).href + '/'
        : undefined;
      const head = chartPageHead({ options: CHART_OPTIONS, baseHref });
      const pagePath = path.join(dir, file);
      writeFileSync(
        pagePath,
        chartPage(head, chartConfig(LABELS, VALUES, 'en', chartColors(light))),
      );

      // Very wide, because Highcharts shortens or leaves out axis labels that lack room, and the
      // labels are compared in full.
      const page = await browser.newPage({ viewport: { width: 3000, height: 400 } });
      const dialogs: string[] = [];
      const errors: string[] = [];
      // Listening starts before the page is opened, so nothing that happens during loading is
      // missed. A dialog is dismissed at once, as an open one would block the page's script.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await page.goto(pathToFileURL(pagePath).href);
        await page.waitForSelector('#container svg .highcharts-xaxis-labels text', {
          timeout: DRAW_TIMEOUT_MS,
        });
        const labels = await page.$$eval('.highcharts-xaxis-labels text', (texts) =>
          texts.map((text) => text.textContent),
        );
        // Stays undefined unless one of the texts ran; a number from 1 to 4 would point to the
        // kind that did.
        const pwned = await page.evaluate(() => (window as { __pwned?: unknown }).__pwned);
        const graphs = await page.$$eval(
          '.highcharts-series path.highcharts-graph',
          (paths) => paths.length,
        );

        // the global options reached the library: the tooltip's form of a value
        const shown = await page.evaluate(() =>
          (
            window as unknown as { Highcharts: { format(f: string, c: object): string } }
          ).Highcharts.format('{point.y:,.2f}', { point: { y: 1234.5 } }),
        );

        // 1234.5 with two decimals, a point between thousands and a decimal comma: a form that
        // comes from `CHART_OPTIONS`, not from the library's defaults.
        expect(shown).toBe('1.234,50');
        expect(pwned).toBeUndefined();
        expect(dialogs).toEqual([]);
        expect(errors).toEqual([]);
        // The label with an `img` tag must be text only, so the page may hold no such element.
        expect(await page.$$('img')).toHaveLength(0);
        expect(graphs).toBe(1);
        expect(labels).toEqual(LABELS);
      } finally {
        await page.close();
      }
    },
  );
});
