// Today on pace: the dashboard's projected close and completeness line, the overview's pace column
// and its sort, a site's target, and "Too early to project" at the opening hour, each against the
// figures computed from the demo server's own answers at the suite's busy moment.
import type { Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../server/app';
import { en } from '../src/i18n/en';
import { completenessLine } from '../src/pace/completeness';
import { paceWords } from '../src/pace/paceLine';
import { projectClose } from '../src/pace/projection';
import { paceCell, sitePace } from '../src/pace/sitePace';
import type { AllDataReport, ConnectionReport } from '../src/records/records';
import { BUSY_MOMENT } from '../src/testing/busyMoment';
import {
  DEMO_PASSWORD,
  expectCount,
  labelled,
  screenshot,
  startSignedIn,
  submitSignIn,
  tap,
  tapDay,
  tapLocator,
  visibleText,
  waitForDashboard,
} from './flows';
import { describeInBrowser, suite, useBrowserApp } from './harness';

// the busy moment is a Friday
const TODAY = '06/12/2026';
/**
 * Keys as they stand in the database names. `cells` below follows this order and is read by index,
 * with Midtown at 0, Boston at 1 and Chicago at 2, so a new key belongs at the end.
 */
const CHAIN = ['MIDTOWN', 'BOSTON', 'CHICAGO', 'DENVER', 'SEATTLE', 'PORTLAND', 'MIAMI'];
/**
 * `MIDTOWN` gives `Midtown`. A name of two words would not come out right, `SAN_DIEGO` giving
 * `San_diego`, so CHAIN has to keep to single words.
 */
const cityOf = (key: string) => key.charAt(0) + key.slice(1).toLowerCase();
/**
 * The weekday has to be that of TODAY, as it ends up in the words `on last Friday` that the first
 * test matches.
 */
const US = { form: 'us', language: 'en', weekday: 'Friday' } as const;

/**
 * Signs in from the test process, so the page's session is untouched, and reads both reports for
 * one site with the same token.
 */
async function serverAnswers(serverUrl: string, dbName: string) {
  const login = await fetch(`${serverUrl}us/api/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'chain', Password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const get = async <T>(path: string, query: Record<string, string>) =>
    (await (
      await fetch(`${serverUrl}us/api/reports3/${path}?${new URLSearchParams(query)}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as T;
  const db = `US_COPPERLEAF_${dbName}`;
  return {
    day: await get<AllDataReport>('fetchAll', { date: TODAY, dbName: db, countryid: '1' }),
    connection: await get<ConnectionReport>('wificonnection', { dbName: db }),
  };
}

const siteRow = (page: Page, city: string) =>
  page.getByRole('button', { name: new RegExp(`^Copperleaf ${city}, `) }).filter({ visible: true });

/**
 * Runs the app's own pace functions on the server's answer. The tests therefore show that the
 * screen agrees with those functions for this data; they do not check the projection's arithmetic
 * by themselves. Without a target the pace is measured against last week.
 */
async function expectedCell(city: string, target: number | null = null) {
  const { day } = await serverAnswers(suite.serverUrl, city.toUpperCase());
  const pace = sitePace(projectClose(day.NetSales, 'en'), target);
  // A site without a pace has no cell to compare, so the test stops here with the city's name.
  if (!pace) throw new Error(`no pace for ${city}`);
  return { pace, ...paceCell(pace, 'us', 'en') };
}

/**
 * Works on the site whose dashboard is open. The amount is typed as a user would, with its comma,
 * while `expectedCell` takes the plain number: `20,000` here goes with 20000 there.
 */
async function setTarget(page: Page, amount: string) {
  await tapLocator(labelled(page, en.targets_open));
  const field = page.getByLabel(en.a11y_target_every_day).filter({ visible: true });
  await field.fill(amount);
  await tap(page, en.targets_save);
}

describeInBrowser('today on pace', () => {
  const app = useBrowserApp();

  it("shows today's projected close and the completeness line from the server's answers, and neither on a past day", async () => {
    const { page } = await startSignedIn(app, 'USA', 'chain');
    const { day, connection } = await serverAnswers(suite.serverUrl, 'MIDTOWN');
    const words = paceWords(projectClose(day.NetSales, 'en'), null, US);
    // Besides the wording, this proves that there are words at all. Without it the empty fallback
    // in the next step could hide a missing projection.
    expect(words?.text).toMatch(/^On pace for [\d,]+\.\d\d · [+-]?\d+% on last Friday$/);
    const line = visibleText(page, words?.text ?? '');
    await line.waitFor();
    await expect(line.getAttribute('aria-label')).resolves.toBe(words?.spoken);
    const complete = completenessLine(day, connection.StatusList, 'us', 'en');
    expect(complete).toMatch(/^\d+ open bills, [\d,]+\.\d\d · all terminals reporting$/);
    await visibleText(page, complete ?? '').waitFor();
    await screenshot(page, 'en-10-pace');

    await tapDay(page, 1);
    await waitForDashboard(page, en, false);
    // Looked up by test id and not by text, so a line with any wording would be found on the past
    // day.
    await expectCount(page.getByTestId('pace-line').filter({ visible: true }), 0);
    await expectCount(page.getByTestId('completeness-line').filter({ visible: true }), 0);
  });

  it('shows the pace column from the server, orders the chain behind pace first, and a target changes only its own site', async () => {
    const { page } = await startSignedIn(app, 'USA', 'chain');
    // a target on Midtown, the first site, from its dashboard: its percent is of the target
    await setTarget(page, '20,000');
    const midtown = await expectedCell('Midtown', 20000);
    // `note` starts with the percent, so a note of `62% of target` is cut to `62` and the
    // dashboard line has to end in `target 20,000.00 (62%)`. Dashboard and overview are thereby
    // held to the same percent.
    await visibleText(
      page,
      new RegExp(`target 20,000\\.00 \\(${midtown.note.split('%')[0]}%\\)$`),
    ).waitFor();

    await tapLocator(labelled(page, en.all_sites));
    // Midtown is computed here as well, but against last week; the loop puts the cell with the
    // target in its place.
    const cells = await Promise.all(CHAIN.map((key) => expectedCell(cityOf(key))));
    for (const [at, key] of CHAIN.entries()) {
      const row = siteRow(page, cityOf(key)).getByTestId('pace-cell');
      const cell = key === 'MIDTOWN' ? midtown : cells[at];
      await visibleText(row, cell.figure).waitFor({ timeout: 15_000 });
      await visibleText(row, cell.note).waitFor();
    }
    // each row's figures complete or not, from the site's open tables and connection record
    for (const key of ['MIDTOWN', 'SEATTLE']) {
      const { day, connection } = await serverAnswers(suite.serverUrl, key);
      const complete = completenessLine(day, connection.StatusList, 'us', 'en') ?? '';
      await visibleText(siteRow(page, cityOf(key)), complete).waitFor();
    }
    expect(midtown.note).toMatch(/ of target$/);
    // The rows were matched to these cells above, so this shows that the target stayed with
    // Midtown and did not spread to the six other sites.
    expect(cells.slice(1).every((cell) => cell.note.endsWith(' of last week'))).toBe(true);
    // Boston trades ahead of last Friday, Chicago behind
    expect(cells[1].pace.percent).toBeGreaterThan(115);
    expect(cells[2].pace.percent).toBeLessThan(85);

    await tapLocator(labelled(page, en.sort_behind_pace));
    const names = await page
      .getByTestId('site-row')
      .filter({ visible: true })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')?.split(', ')[0]));
    // Midtown is ranked by its percent of the target, the others by their percent of last week,
    // and the column sorts these mixed percents together.
    const shown = CHAIN.map((key, at) => ({
      name: `Copperleaf ${cityOf(key)}`,
      percent: key === 'MIDTOWN' ? midtown.pace.percent : cells[at].pace.percent,
    }));
    // The screen lists more sites than CHAIN holds, such as Austin. Dropping them leaves the
    // relative order of the seven, which is what the check compares.
    const order = names.filter((name) => shown.some((site) => site.name === name));
    // The smallest percent, furthest behind, comes first. A missing percent counts as Infinity and
    // goes last; two of them subtract to NaN, which `sort` takes as equal.
    const expected = [...shown]
      .sort((a, b) => (a.percent ?? Infinity) - (b.percent ?? Infinity))
      .map((site) => site.name);
    expect(order).toEqual(expected);
    await screenshot(page, 'en-11-all-sites-pace');
    // the closed-today site comes first; the one too early to project after every projected site
    expect(names[0]).toBe('Copperleaf Denver');
    // A missing name would have index -1. Boston is known to be in the list from the order check
    // above, and a missing Austin fails here.
    expect(names.indexOf('Copperleaf Austin')).toBeGreaterThan(names.indexOf('Copperleaf Boston'));
  });

  it('names the terminal that is not reporting', async () => {
    const { page } = await startSignedIn(app, 'USA', 'chain');
    // The control is named after the site on screen, so this also relies on the chain's dashboard
    // starting at Midtown.
    await tapLocator(labelled(page, `${en.a11y_database}, Copperleaf Midtown`));
    await tap(page, 'Copperleaf Seattle');
    await waitForDashboard(page, en, false);
    const { day, connection } = await serverAnswers(suite.serverUrl, 'SEATTLE');
    const complete = completenessLine(day, connection.StatusList, 'us', 'en');
    expect(complete).toMatch(/ · 1 terminal not reporting since \d{1,2}:\d\d[ap]m$/);
    await visibleText(page, complete ?? '').waitFor();
  });

  it('forgets the targets at sign-out', async () => {
    const { page } = await startSignedIn(app, 'USA', 'chain');
    await setTarget(page, '20,000');
    // Waits until the target shows before signing out; otherwise the test could pass without a
    // target ever having been set.
    await visibleText(page, /target 20,000\.00/).waitFor();
    await tapLocator(labelled(page, en.logout));
    await visibleText(page, en.log_me_in).waitFor();
    await expect(page.evaluate(() => localStorage.getItem('@paceTargets'))).resolves.toBeNull();
    // Nothing is typed before this tap, so the step counts on the form still holding the user and
    // password.
    await tap(page, en.log_me_in);
    await waitForDashboard(page, en, false);
    // The pace line has to be back before the count. On a dashboard still without it, finding no
    // target would prove nothing.
    await page.getByTestId('pace-line').filter({ visible: true }).waitFor();
    await expectCount(visibleText(page, /target 20,000\.00/), 0);
  });
});

describeInBrowser('at the opening hour', () => {
  const app = useBrowserApp();
  let early: DemoServer | undefined;
  // the busy Friday's first hour: the chain opens at 07:00
  const OPENING = new Date(
    BUSY_MOMENT.getFullYear(),
    BUSY_MOMENT.getMonth(),
    BUSY_MOMENT.getDate(),
    7,
    20,
  );

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the suite's. Its
    // clock returns the same moment at each call and does not move on.
    early = await startDemoServer({ port: 0, now: () => OPENING });
  });
  // `early` is still undefined if the start failed, and then there is nothing to close.
  afterAll(() => early?.close());

  it('says it is too early to project', async () => {
    // Opened by hand because `startSignedIn` returns a page that is already signed in, too late
    // for the route. The sign-in has to pass through it as well, so that the session belongs to
    // the server that gives the figures.
    const page = await app.open();
    // the app's server answers from a server whose clock stands at the opening hour
    await app.context().route(`${suite.serverUrl}**`, async (route) => {
      const url = route
        .request()
        .url()
        .replace(suite.serverUrl, early?.url ?? '');
      // Sends the page's request on with its method, headers and body to the other address and
      // returns that answer. The page still sees the suite's URL, so nothing in the app has to
      // know of the second server.
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    await visibleText(page, 'Please select your country').waitFor();
    await tap(page, 'USA');
    await submitSignIn(page, en, 'chain', DEMO_PASSWORD);
    await waitForDashboard(page, en, false);
    await visibleText(page, en.pace_too_early).waitFor();
  });
});
