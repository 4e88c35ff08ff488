// The overview of all sites with the demo chain: every site's day against the server's own figures,
// a failing and a held site on their own, sorting, a tap to a site's dashboard, one re-sign-in.
import type { Page } from 'playwright-core';
import { en } from '../src/i18n/en';
import type { AllDataReport } from '../src/records/records';
import {
  DEMO_PASSWORD,
  expectCount,
  labelled,
  lastRequest,
  screenshot,
  startSignedIn,
  tapDay,
  tapLocator,
  visibleText,
  waitForDashboard,
} from './flows';
import { control, describeInBrowser, suite, useBrowserApp, type BrowserApp } from './harness';

/**
 * The order matters: `days` in the sorting test is built in this order and read by the same index.
 * The twelve names include the failing and the held site, which the tests filter out where they
 * need to.
 */
const CHAIN = [
  'Midtown',
  'Boston',
  'Chicago',
  'Denver',
  'Seattle',
  'Portland',
  'Miami',
  'Nashville',
  'San Diego',
  'Philadelphia',
  'Austin',
  'Atlanta',
];
/**
 * `San Diego` becomes `US_COPPERLEAF_SAN_DIEGO`. With a plain string `replace` changes the first
 * space alone, which is enough for names of at most two words.
 */
const dbNameOf = (city: string) => `US_COPPERLEAF_${city.toUpperCase().replace(' ', '_')}`;
/**
 * No fault is set for this site in these tests; they count on the demo server failing it by
 * itself. HELD is an ordinary site that one test slows down.
 */
const FAILING = 'San Diego';
const HELD = 'Atlanta';

const allSites = (page: Page) => labelled(page, en.all_sites);
/**
 * The `^` keeps out labels with words before the site's name, such as the one for trying again,
 * and the comma after the city ends the name, so a longer name with the same beginning does not
 * match.
 */
const siteRow = (page: Page, city: string) =>
  page.getByRole('button', { name: new RegExp(`^Copperleaf ${city}, `) }).filter({ visible: true });

async function serverDay(date: string, city: string): Promise<AllDataReport> {
  // Signs in from the test process, apart from the page's session, and takes a fresh token on each
  // call. The server's URL has to end in a slash, as the path is joined straight to it.
  const login = await fetch(`${suite.serverUrl}us/api/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'chain', Password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const query = new URLSearchParams({ date, dbName: dbNameOf(city), countryid: '1' });
  const answer = await fetch(`${suite.serverUrl}us/api/reports3/fetchAll?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as AllDataReport;
}

/** What a row should show for a figure: the title as sent and its signed change, if any. */
function expected(series: AllDataReport['NetSales']): [string, string | null] {
  const today = series?.InfoCurrentDate?.title ?? '';
  const read = (text: string) => Number(text.replace(/,/g, ''));
  // Titles are text with thousands commas: `1,234.50` reads as 1234.5, and a missing title becomes
  // an empty string, which reads as 0.
  const [now, before] = [read(today), read(series?.Info7DaysAgo?.title ?? '')];
  // Zero and NaN both count as no figure, on either side. This avoids a division by zero, and the
  // caller then checks the title alone.
  if (!now || !before) return [today, null];
  const percent = ((now - before) / before) * 100;
  const digits = Math.abs(percent).toFixed(1);
  // The sign is chosen after rounding. 1,150 against 1,000 gives `+15.0%`, while 999.90 against
  // 1,000 is -0.01 percent, rounds to `0.0` and is shown as `0.0%` without a minus.
  const sign = digits === '0.0' ? '' : percent > 0 ? '+' : '-';
  return [today, `${sign}${digits}%`];
}

/** Signs in as the chain and goes to yesterday, a finished day whose figures stay put. */
async function chainOnYesterday(app: BrowserApp) {
  const { page } = await startSignedIn(app, 'USA', 'chain');
  await tapDay(page, 1);
  // The date is taken from the app's own latest request, so `serverDay` asks about the very day on
  // screen, in the form the app sends.
  const date = lastRequest(app, 'reports3/fetchAll')?.searchParams.get('date') ?? '';
  return { page, date };
}

const sentFor = (app: BrowserApp, city: string) =>
  app
    .requests()
    .filter(
      (url) =>
        url.pathname.endsWith('/reports3/fetchAll') &&
        url.searchParams.get('dbName') === dbNameOf(city),
    );

describeInBrowser('the overview of all sites', () => {
  const app = useBrowserApp();

  it('shows every site with the server figures; a failing and a held site do not hold back the rest; leaving cancels', async () => {
    const { page, date } = await chainOnYesterday(app);
    // Set before the overview is opened, so that its request for this site meets the delay. The
    // two minutes far outlast the waits below, which keeps the request open until the test leaves
    // the overview.
    await control.setFaults({
      path: 'reports3/fetchAll',
      dbName: dbNameOf(HELD),
      delayMs: 120_000,
    });

    await tapLocator(allSites(page));
    for (const city of CHAIN.filter((name) => name !== HELD && name !== FAILING)) {
      const day = await serverDay(date, city);
      const row = siteRow(page, city);
      // The net sales label serves as the sign that a row has its figures; the held row is checked
      // further down for not having it.
      await visibleText(row, en.net_sales).waitFor({ timeout: 15_000 });
      for (const [shown, change] of [day.NetSales, day.Checks, day.Guests].map(expected)) {
        await visibleText(row, shown).first().waitFor();
        if (change) await visibleText(row, change).first().waitFor();
      }
      // amounts as money in the server's form, beside the figures
      const amount = (day.Tables?.Totals?.[3]?.Amount ?? Number.NaN).toFixed(2);
      // Puts a comma before each group of three digits: 12345.6 is first fixed to `12345.60` and
      // then becomes `12,345.60`. The text stops before the comps amount, which is not checked
      // here.
      const voids = `${en.voids} ${amount.replace(/\B(?=(\d{3})+(?!\d))/g, ',')} · ${en.comps} `;
      await visibleText(row, voids, false).first().waitFor();
    }
    await visibleText(siteRow(page, FAILING), en.site_failed).waitFor();
    await labelled(page, `${en.try_again} Copperleaf ${FAILING}`).waitFor();
    const held = siteRow(page, HELD);
    await expectCount(visibleText(held, en.net_sales), 0);
    await expect(held.getAttribute('aria-label')).resolves.toMatch(
      en.loading_your_data_please_wait,
    );
    // sent with the day the dashboard shows, and the held site among them
    expect(sentFor(app, HELD).at(-1)?.searchParams.get('date')).toBe(date);
    await screenshot(page, 'en-7-all-sites');

    // The waiter comes before the tap, since leaving can cancel the request at once. The aborted
    // error shows that the page dropped it, not that the server answered with a failure.
    const cancelled = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes(dbNameOf(HELD)),
      timeout: 10_000,
    });
    await tapLocator(allSites(page));
    expect((await cancelled).failure()?.errorText).toBe('net::ERR_ABORTED');
    await waitForDashboard(page, en, false);
  });

  it('sorts by sales and by change, and a tapped site lands on its dashboard', async () => {
    const { page, date } = await chainOnYesterday(app);
    // `Promise.all` keeps the order of CHAIN. The failing site's entry holds whatever the server
    // sent for it, and `answered` leaves it out.
    const days = await Promise.all(CHAIN.map((city) => serverDay(date, city)));
    await tapLocator(allSites(page));
    // `rowNames` reads the list once without waiting, so the figures have to be in before sorting;
    // a late row could still change the order.
    for (const city of CHAIN.filter((name) => name !== FAILING)) {
      await visibleText(siteRow(page, city), en.net_sales).waitFor({ timeout: 15_000 });
    }
    // the total of the sites that answered, saying how many they are
    await visibleText(page.getByTestId('sites-total'), 'Total, 11 of 12 sites').waitFor();

    const sales = (day: AllDataReport) =>
      Number(day.NetSales?.InfoCurrentDate?.title?.replace(/,/g, '') ?? Number.NaN);
    const answered = CHAIN.map((city, at) => ({ city, sales: sales(days[at]) })).filter(
      (site) => site.city !== FAILING,
    );
    // Takes the rows in document order and cuts each label at its first comma, so `Copperleaf
    // Boston, …` gives `Copperleaf Boston`.
    const rowNames = () =>
      page
        .getByTestId('site-row')
        .filter({ visible: true })
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')?.split(', ')[0]));

    await tapLocator(labelled(page, en.sort_sales));
    const bySales = [...answered].sort((a, b) => b.sales - a.sales).map((s) => s.city);
    expect(await rowNames()).toEqual([...bySales, FAILING].map((city) => `Copperleaf ${city}`));

    await tapLocator(labelled(page, en.sort_change));
    const last = (await rowNames()).slice(-2);
    // without a change: the failing site, and the one that opened this week
    expect(last).toEqual(['Copperleaf San Diego', 'Copperleaf Austin']);

    const target = bySales[0];
    await tapLocator(siteRow(page, target));
    await waitForDashboard(page, en, false);
    const [total] = expected(days[CHAIN.indexOf(target)].NetSales);
    await visibleText(page, total).first().waitFor();
    // twelve sites: the header's control opens the list with a search, and names the site
    await labelled(page, `${en.a11y_database}, Copperleaf ${target}`).waitFor();
    expect(lastRequest(app, 'reports3/fetchAll')?.searchParams.get('dbName')).toBe(
      dbNameOf(target),
    );
    // The stored text is JSON with the name under `value`. A missing entry is read as an empty
    // object and fails the match.
    const stored = await page.evaluate(() => localStorage.getItem('@databaseName'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ value: dbNameOf(target) });
  });

  it('compares today with last week up to this hour: a site closed today is -100 % and comes first', async () => {
    const { page } = await startSignedIn(app, 'USA', 'chain');
    await tapLocator(allSites(page));
    const denver = siteRow(page, 'Denver');
    await visibleText(denver, en.net_sales).waitFor({ timeout: 15_000 });
    // Three times, for net sales, checks and guests. The text is written out because `expected`
    // gives no change when today's figure is zero.
    await expectCount(visibleText(denver, '-100.0%'), 3);
    await visibleText(denver, en.change_by_hour).waitFor();
    await tapLocator(labelled(page, en.sort_change));
    const first = page.getByTestId('site-row').filter({ visible: true }).first();
    await expect(first.getAttribute('aria-label')).resolves.toMatch(/^Copperleaf Denver, /);
  });

  it('takes an expired session through one sign-in, not one per site', async () => {
    const { page } = await startSignedIn(app, 'USA', 'chain');
    // The tokens expire once the dashboard is loaded, so the requests the overview sends next are
    // the ones refused.
    await control.expireTokens();
    const renewed = page.waitForResponse((response) =>
      response.url().endsWith('/api/account/login'),
    );
    // Remembers how many requests had gone out, so that the slice below leaves out the dashboard's
    // own request for the day.
    const sentBefore = app.requests().length;
    await tapLocator(allSites(page));
    expect((await renewed).ok()).toBe(true);
    const refused = app
      .requests()
      .slice(sentBefore)
      .filter((url) => url.pathname.endsWith('/reports3/fetchAll'));
    // the first refusal cancels the rest: no more than were on the wire together
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.length).toBeLessThanOrEqual(4);

    await waitForDashboard(page, en, false);
    const logins = app.requests().filter((url) => url.pathname.endsWith('/account/login'));
    // One is the sign-in at the start of the test, the other the renewal.
    expect(logins).toHaveLength(2);
    await expectCount(visibleText(page, en.auth_error), 0);
  });
});
