// The alerts with the demo chain, like a user: the bell's count and the list against the server's
// own data, a tap onto the void's line on its site's dashboard, no duplicate after a refresh,
// thresholds that take alerts away and add them, "seen" forgotten at sign-out; axe on the list and
// the rules sheet in both colour schemes.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { serverDate } from '../src/service/salesDates';
import { en } from '../src/i18n/en';
import { setLocale } from '../src/i18n/translate';
import { alertsOf } from '../src/alerts/alertRules';
import {
  DEFAULT_SETTINGS,
  withThreshold,
  type AlertSettings,
} from '../src/state/alerts/alertSettings';
import { alertLine } from '../src/alerts/alertText';
import type { AllDataReport, ConnectionReport, DatabaseEntry } from '../src/records/records';
import { BUSY_MOMENT } from '../src/testing/busyMoment';
import {
  DEMO_PASSWORD,
  dialog,
  labelled,
  lastRequest,
  screenshot,
  startSignedIn,
  submitSignIn,
  tapLocator,
  visibleText,
  waitForDashboard,
} from './flows';
import { describeInBrowser, suite, useBrowserApp } from './harness';

/**
 * The one day every check runs on: it is sent as the request date and handed to the rules, so the
 * expected rows and the server's reports speak of the same day.
 */
const TODAY = serverDate(BUSY_MOMENT);
/**
 * The axe impacts that fail the audit; a finding of a lower impact is passed over.
 */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * One site as the server tells it. A null report or connection means that its request was refused
 * or that the answer held none.
 */
interface ServerSite {
  entry: DatabaseEntry;
  report: AllDataReport | null;
  connection: unknown;
}

/**
 * Signs in and asks the server with plain fetch, outside the browser, so the expected rows never
 * depend on what the app loaded. The token comes first, then the list, then two requests a site,
 * all sites at once; `Promise.all` keeps the order of the list.
 */
async function serverSites(): Promise<ServerSite[]> {
  const api = `${suite.serverUrl}us/api/`;
  const login = await fetch(`${api}account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'chain', Password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const get = async (path: string, query: Record<string, string>) => {
    const answer = await fetch(`${api}${path}?${new URLSearchParams(query)}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // A refused request becomes null instead of an error, so a site without a report still goes
    // through the rules.
    return answer.ok ? ((await answer.json()) as unknown) : null;
  };
  const list = (await get('reports3/databasesNew', {})) as DatabaseEntry[];
  return Promise.all(
    list.map(async (entry) => {
      const dbName = entry.DataBaseName;
      const [report, connection] = await Promise.all([
        get('reports3/fetchAll', { date: TODAY, dbName, countryid: '1' }),
        get('reports3/wificonnection', { dbName }),
      ]);
      return {
        entry,
        report: report as AllDataReport | null,
        connection: (connection as ConnectionReport | null)?.StatusList ?? null,
      };
    }),
  );
}

// an open table's age is the app's to take, a minute either way
const aged = (row: string) => row.replace(/ \d+ h \d+ min/, ' … h … min');

/**
 * Runs the app's own rules and wording over the server's answers. A test against this list
 * therefore checks what the app fetched, kept and showed, not whether the rules themselves are
 * right. The locale is set first because `alertLine` is not told one, and the sort takes the order
 * of the rows out of the comparison.
 */
function expectedRows(sites: ServerSite[], settings: AlertSettings): string[] {
  setLocale('en');
  return sites
    .flatMap(({ entry, report, connection }) =>
      alertsOf(
        {
          dbName: entry.DataBaseName,
          date: TODAY,
          isToday: true,
          report,
          connection,
          checkedAt: BUSY_MOMENT.getTime(),
          form: 'us',
        },
        settings,
      ).map((alert) => aged(alertLine(alert, entry.DataBaseText))),
    )
    .sort();
}

const alertsDialog = (page: Page) => page.getByRole('dialog', { name: en.alerts });
const rowsOf = (within: Locator) =>
  within.getByRole('button', { name: / \d\d:\d\d$/ }).filter({ visible: true });
/**
 * Reads each row's accessible name, then applies the same `aged` and sort as `expectedRows`, so
 * that the two arrays can be compared as they are.
 */
const shownRows = async (page: Page) =>
  (
    await rowsOf(alertsDialog(page)).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label') ?? ''),
    )
  )
    .map(aged)
    .sort();
/** Waits until `read` gives what `check` accepts; the last failure is the message. */
async function eventually<T>(read: () => T | Promise<T>, check: (value: T) => void, ms = 15_000) {
  // The deadline is looked at only after a failed check, so even a slow `read` gets its value
  // checked at least once.
  const until = Date.now() + ms;
  for (;;) {
    // Outside the `try`: an error from `read` itself ends the wait at once, and only a refused
    // value is tried again.
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The count is part of the label, so waiting for this locator is waiting for the bell to reach
 * that number.
 */
const bell = (page: Page, count: number) => labelled(page, `${count} alerts`);

async function openList(page: Page, count: number) {
  await tapLocator(bell(page, count));
  await alertsDialog(page).waitFor();
}

describeInBrowser('alerts', () => {
  const app = useBrowserApp();

  it('count and list the server facts, open the void on its site, and add no duplicate on a refresh', async () => {
    // Worked out from the server before the app starts, with the settings an account has until it
    // changes them.
    const expected = expectedRows(await serverSites(), DEFAULT_SETTINGS);
    const { page } = await startSignedIn(app, 'USA', 'chain');
    await bell(page, expected.length).waitFor({ timeout: 30_000 });
    await openList(page, expected.length);
    await expect(shownRows(page)).resolves.toEqual(expected);
    await screenshot(page, 'en-alerts-list');
    await tapLocator(labelled(page, en.a11y_close));
    // once listed, seen
    await bell(page, 0).waitFor();

    // a start again is a refresh of every site: the same facts, none of them new
    await page.reload();
    await waitForDashboard(page, en, false);
    // The requests are counted from the first start on: 2 + 12 = 14 a start, 28 after the reload.
    // Without this wait the bell could be read at 0 before the second look had asked, and a
    // duplicate would go unnoticed.
    await eventually(
      () =>
        app.requests().filter((url) => url.pathname.endsWith('/reports3/wificonnection')).length,
      // the dashboard's own two and the look's twelve, twice
      (count) => expect(count).toBeGreaterThanOrEqual(28),
      30_000,
    );
    await bell(page, 0).waitFor();
    await openList(page, 0);
    // Polled, since the rows may still be filling in when the dialog appears.
    await eventually(
      () => shownRows(page),
      (rows) => expect(rows).toEqual(expected),
    );
    await bell(page, 0).waitFor();

    const voidRow = rowsOf(alertsDialog(page)).filter({ hasText: /^Void / });
    await tapLocator(voidRow);
    await dialog(page).filter({ hasText: '240.00' }).waitFor();
    await labelled(page, `${en.a11y_database}, Copperleaf Chicago`).waitFor();
    // The label alone could change without new data; the last report request shows that the tap
    // really moved the dashboard to the void's site.
    expect(lastRequest(app, 'reports3/fetchAll')?.searchParams.get('dbName')).toBe(
      'US_COPPERLEAF_CHICAGO',
    );
  });

  it('thresholds take alerts away and add them; sign-out forgets what was seen', async () => {
    // Kept for the whole test, so both expected lists come from the same answers and differ by the
    // settings alone.
    const sites = await serverSites();
    const expected = expectedRows(sites, DEFAULT_SETTINGS);
    const { page } = await startSignedIn(app, 'USA', 'chain');
    await openList(page, expected.length);
    await tapLocator(labelled(page, en.alerts_rules));
    const sheet = page.getByRole('dialog', { name: en.alerts_rules });
    await sheet.waitFor();
    // The void of the test above is 240.00, so a threshold of 300 takes it away; 20 for comps is
    // low enough to list several.
    await sheet.getByLabel('A void line above, threshold', { exact: true }).fill('300');
    await sheet.getByLabel('A comp line above, threshold', { exact: true }).fill('20');
    await tapLocator(sheet.getByRole('button', { name: en.a11y_close, exact: true }));

    // The second call builds on the settings the first returns, so both thresholds hold, as they
    // do in the sheet.
    const changed = expectedRows(
      sites,
      withThreshold(withThreshold(DEFAULT_SETTINGS, 'voidLine', 300), 'compLine', 20),
    );
    await alertsDialog(page).waitFor();
    await eventually(
      () => shownRows(page),
      (rows) => expect(rows).toEqual(changed),
    );
    // These two look at the expected list itself. App and test share the rules, so if thresholds
    // had no effect the lists would still agree.
    expect(changed.some((row) => row.startsWith('Void '))).toBe(false);
    expect(changed.filter((row) => row.startsWith('Comp ')).length).toBeGreaterThan(1);
    await tapLocator(labelled(page, en.a11y_close));
    // Rows that came in while the list was open count as seen too.
    await bell(page, 0).waitFor();

    await tapLocator(labelled(page, en.logout));
    await visibleText(page, en.log_me_in).waitFor();
    // Read from the browser's storage directly, after the sign-in page is back, so the check does
    // not hang on what the bell shows.
    const kept = await page.evaluate(() => Object.keys(localStorage));
    expect(kept.filter((key) => key.startsWith('@alertsSeen:'))).toEqual([]);
    await submitSignIn(page, en, 'chain', DEMO_PASSWORD);
    await waitForDashboard(page, en, false);
    // the thresholds stay with the account; what was seen does not
    await bell(page, changed.length).waitFor({ timeout: 30_000 });
  });

  it.each(['light', 'dark'] as const)(
    'the list and the rules sheet pass axe in the %s scheme',
    async (scheme) => {
      const { page } = await startSignedIn(app, 'USA', 'chain');
      await page.emulateMedia({ colorScheme: scheme });
      // started again in the scheme, so that every view is drawn in it from the start
      await page.reload();
      await waitForDashboard(page, en, false);
      // Gathers the findings of both views, so one failure names them all instead of stopping at
      // the list.
      const found: string[] = [];
      const audit = async (name: string) => {
        await screenshot(page, `en-${scheme}-alerts-${name}`);
        // axe leaves its `target-size` rule off unless asked, so it is switched on here.
        const { violations } = await new AxeBuilder({ page })
          .options({ rules: { 'target-size': { enabled: true } } })
          .analyze();
        for (const violation of violations) {
          if (!BLOCKING.has(violation.impact ?? '')) continue;
          const targets = violation.nodes.map((node) => node.target.join(' ')).join(', ');
          found.push(`${name}: ${violation.id} (${violation.impact}) at ${targets}`);
        }
      };
      await page.getByRole('button', { name: /^\d+ alerts$/ }).waitFor();
      // Unlike the wait before it, this pattern refuses "0 alerts", so the list that opens has
      // rows to audit.
      await tapLocator(page.getByRole('button', { name: /^[1-9]\d* alerts$/ }));
      await rowsOf(alertsDialog(page)).first().waitFor();
      await audit('list');
      await tapLocator(labelled(page, en.alerts_rules));
      await page.getByRole('dialog', { name: en.alerts_rules }).waitFor();
      await audit('rules');
      expect(found).toEqual([]);
    },
  );
});
