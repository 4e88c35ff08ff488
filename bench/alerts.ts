// Figure 8: the alerts list of the demo chain's twelve sites, from the tap on the bell to the frame
// where its last line is shown, beside bench/pages/alerts.html fetching the same twelve days (and
// connection records) four at a time and writing the same lines. The app shows the lines of its
// last look at every site, made when the dashboard started.
import type { Browser, Page } from 'playwright-core';
import { alertList } from '../src/alerts/alertGroups';
import type { SiteDay } from '../src/state/alerts/alertRecords';
import { DEFAULT_SETTINGS } from '../src/state/alerts/alertSettings';
import { alertWhat } from '../src/alerts/alertText';
import { en } from '../src/i18n/en';
import { setLocale } from '../src/i18n/translate';
import type { DatabaseEntry } from '../src/records/records';
import { databaseChoice } from '../src/records/rules';
import { BENCH_NOW, openContext, slowDown, timeAction, type Condition } from './browser';
import { ReportReader } from './reports';
import { sessionScript, signIn, storedSession } from './session';
import { interleaved } from './stats';

const CHAIN_USER = 'chain';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LOAD_TIMEOUT_MS = 60_000;

export interface AlertsSetup {
  browser: Browser;
  serverUrl: string;
  appUrl: string;
  /** bench/pages/alerts.html as served beside the app */
  baselineUrl: string;
}

async function newPage(browser: Browser, session: string, rate: number): Promise<Page> {
  const page = await (await openContext(browser, session, BENCH_NOW)).newPage();
  await slowDown(page, { rate, latencyMs: 0 });
  return page;
}

/** The groups as the app's rules make them of the server's answers: [site, [[what, time]]]. */
async function expectedGroups(setup: AlertsSetup, token: string, date: string) {
  const api = `${setup.serverUrl}eu/api/`;
  const get = (path: string) =>
    fetch(`${api}${path}`, { headers: { Authorization: `Bearer ${token}` } }).then((answer) =>
      answer.ok ? (answer.json() as Promise<unknown>) : null,
    );
  const list = (await get('reports3/databasesNew')) as DatabaseEntry[];
  if (list.length !== 12) throw new Error(`the chain lists ${list.length} sites, not 12`);
  const reader = new ReportReader(setup.serverUrl, token);
  const days: Record<string, SiteDay> = {};
  for (const site of list) {
    const dbName = site.DataBaseName;
    const connection = (await get(`reports3/wificonnection?dbName=${dbName}`)) as {
      StatusList?: unknown;
    } | null;
    days[dbName] = {
      dbName,
      date,
      isToday: true,
      report: await reader.day(date, dbName).catch(() => null),
      connection: connection?.StatusList ?? null,
      checkedAt: BENCH_NOW.getTime(),
      form: 'eu',
    };
  }
  setLocale('en');
  const { groups } = alertList(list.map(databaseChoice), days, DEFAULT_SETTINGS, new Set());
  return groups.map(
    (group) =>
      [group.choice.label, group.alerts.map((alert) => [alertWhat(alert), alert.time])] as const,
  );
}

const lastOpen = (groups: Awaited<ReturnType<typeof expectedGroups>>) =>
  groups.at(-1)?.[1].at(-1)?.[0].includes(' min') ?? false;

/** Opens and closes the alerts list in turn, in the app and in the baseline; gives the samples. */
export async function alertsFigure(setup: AlertsSetup, rate: number) {
  const user = await signIn(setup.serverUrl, CHAIN_USER);
  const session = sessionScript(new URL(setup.appUrl).origin, storedSession(setup.serverUrl, user));

  const app = await newPage(setup.browser, session, rate);
  const firstDay = app.waitForRequest((sent) => sent.url().includes('reports3/fetchAll'));
  await app.goto(setup.appUrl);
  const date = new URL((await firstDay).url()).searchParams.get('date') ?? '';
  const groups = await expectedGroups(setup, user.token ?? '', date);
  const [lastSite, lastLines] = groups[groups.length - 1];
  const [what, time] = lastLines[lastLines.length - 1] ?? [lastSite, ''];
  const lastLine: Condition = {
    kind: 'row',
    anchor: groups[0][0],
    // an open table's age is the app's to take, a minute either way: its line is found by its time
    cells: /^\d\d:\d\d$/.test(time) && lastOpen(groups) ? [time] : [what, time],
    scrollToEnd: true,
  };
  // the bell counts them once the look at every site is done
  const total = groups.reduce((count, [, lines]) => count + lines.length, 0);
  await app
    .getByRole('button', { name: `${total} alerts`, exact: true })
    .waitFor({ timeout: LOAD_TIMEOUT_MS });
  const bell = app.getByRole('button', { name: /^\d+ alerts$/ });

  const baseline = await newPage(setup.browser, session, rate);
  const lines = encodeURIComponent(JSON.stringify(groups));
  await baseline.goto(`${setup.baselineUrl}?date=${date}&lines=${lines}`);
  await baseline.locator('body[data-ready="true"]').waitFor({ timeout: LOAD_TIMEOUT_MS });
  const baselineToggle = baseline.getByRole('button', { name: 'Alerts' });

  const samples = await interleaved(
    RUNS,
    async () => {
      const ms = await timeAction(app, lastLine, () => bell.click(), 'app alerts');
      await app.getByRole('button', { name: en.a11y_close, exact: true }).click();
      await app.getByRole('dialog', { name: en.alerts }).waitFor({ state: 'detached' });
      return ms;
    },
    async () => {
      const ms = await timeAction(
        baseline,
        lastLine,
        () => baselineToggle.click(),
        'baseline alerts',
      );
      await baselineToggle.click();
      await baseline.locator('.line').first().waitFor({ state: 'detached' });
      return ms;
    },
  );
  await app.context().close();
  await baseline.context().close();
  return samples;
}
