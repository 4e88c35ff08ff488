// Figure 7: the overview of the demo chain's twelve sites, from the tap on "All sites" to the frame
// where the last site's figures are shown, beside bench/pages/sites.html doing the same requests.
import type { Browser, Page } from 'playwright-core';
import { en } from '../src/i18n/en';
import { siteRow } from '../src/overview/siteRows';
import type { AllDataReport, DatabaseEntry } from '../src/records/records';
import { databaseChoice } from '../src/records/rules';
import { BENCH_NOW, openContext, slowDown, timeAction, type Condition } from './browser';
import { ReportReader } from './reports';
import { sessionScript, signIn, storedSession } from './session';
import { interleaved } from './stats';

const CHAIN_USER = 'chain';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LOAD_TIMEOUT_MS = 60_000;

export interface SitesSetup {
  browser: Browser;
  serverUrl: string;
  appUrl: string;
  /** bench/pages/sites.html as served beside the app */
  baselineUrl: string;
}

/**
 * The last row's texts as the app reads them: its name, then each figure and its change. The
 * bench's day is today, compared with last week by the hour.
 */
function rowCells(site: DatabaseEntry, report: AllDataReport): string[] {
  const row = siteRow(
    databaseChoice(site),
    { state: 'answered', report },
    { form: 'eu', language: 'en', byHour: true },
  );
  return [row.choice.label, row.sales, row.tickets, row.guests].flatMap((cell) =>
    typeof cell === 'string' ? [cell] : [cell.shown, ...(cell.change ? [cell.change.text] : [])],
  );
}

async function newPage(browser: Browser, session: string, rate: number): Promise<Page> {
  const page = await (await openContext(browser, session, BENCH_NOW)).newPage();
  await slowDown(page, { rate, latencyMs: 0 });
  return page;
}

/** The two pages of figure 7, on the day the app opened, and the condition of the last row. */
export async function sitesPages(setup: SitesSetup, rate: number) {
  const user = await signIn(setup.serverUrl, CHAIN_USER);
  const session = sessionScript(new URL(setup.appUrl).origin, storedSession(setup.serverUrl, user));
  const reader = new ReportReader(setup.serverUrl, user.token ?? '');

  const app = await newPage(setup.browser, session, rate);
  const firstDay = app.waitForRequest((sent) => sent.url().includes('reports3/fetchAll'));
  await app.goto(setup.appUrl);
  const date = new URL((await firstDay).url()).searchParams.get('date') ?? '';
  const toggle = app.getByRole('button', { name: en.all_sites, exact: true });
  await toggle.waitFor({ timeout: LOAD_TIMEOUT_MS });

  const list = await fetch(`${setup.serverUrl}eu/api/reports3/databasesNew`, {
    headers: { Authorization: `Bearer ${user.token}` },
  }).then((answer) => answer.json() as Promise<DatabaseEntry[]>);
  if (list.length !== 12) throw new Error(`the chain lists ${list.length} sites, not 12`);
  const last = list[list.length - 1];
  // every site's day generated before the first timed run; the failing site answers 503
  await Promise.all(list.map((site) => reader.day(date, site.DataBaseName).catch(() => null)));
  const lastRow: Condition = {
    kind: 'row',
    anchor: list[0].DataBaseText,
    cells: rowCells(last, await reader.day(date, last.DataBaseName)),
    scrollToEnd: true,
  };

  const baseline = await newPage(setup.browser, session, rate);
  await baseline.goto(`${setup.baselineUrl}?date=${date}`);
  await baseline.locator('body[data-ready="true"]').waitFor({ timeout: LOAD_TIMEOUT_MS });
  const baselineToggle = baseline.getByRole('button', { name: 'All sites' });

  /** Opens the overview until its last row shows, then closes it again; gives the ms. */
  const openOnce = (page: Page, button: typeof toggle, rows: string, what: string) => async () => {
    const ms = await timeAction(page, lastRow, () => button.click(), what);
    // closed again, which cancels the slow site's request, for the next run
    await button.click();
    await page.locator(rows).first().waitFor({ state: 'detached' });
    return ms;
  };
  return {
    app,
    appToggle: toggle,
    lastRow,
    baseline,
    baselineToggle,
    openApp: openOnce(app, toggle, '[data-testid="site-row"]', 'app overview'),
    openBaseline: openOnce(baseline, baselineToggle, '.row', 'baseline overview'),
    close: async () => {
      await app.context().close();
      await baseline.context().close();
    },
  };
}

/** Opens and closes the overview in turn, in the app and in the baseline; gives the samples. */
export async function sitesFigure(setup: SitesSetup, rate: number) {
  const pages = await sitesPages(setup, rate);
  const samples = await interleaved(RUNS, pages.openApp, pages.openBaseline);
  await pages.close();
  return samples;
}
