// The last figures of each database stay on the device: a start shows them at once, with the time
// they were true, and keeps them when no fresh answer can be had.
import type { Page } from 'playwright-core';
import { en } from '../src/i18n/en';
import type { AllDataReport } from '../src/records/records';
import {
  DEMO_PASSWORD,
  expectCount,
  labelled,
  lastRequest,
  loadingLine,
  startSignedIn,
  submitSignIn,
  tapDay,
  tapLocator,
  visibleText,
  waitForDashboard,
  waitUntilLoaded,
} from './flows';
import { type BrowserApp, control, describeInBrowser, suite, useBrowserApp } from './harness';

/**
 * The pattern is anchored at both ends: "As of 8:05pm" matches, with one or two digits for the
 * hour and two for the minutes, while the same words inside a longer sentence do not.
 */
const AS_OF = /^As of \d{1,2}:\d{2}(am|pm)$/;
const asOfLine = (page: Page) => visibleText(page, AS_OF);
const offlineNote = (page: Page) => visibleText(page, en.remembered_offline);

/** The tickets total of the day the dashboard asked last, as the server answers it. */
async function shownTickets(page: Page, app: BrowserApp): Promise<string> {
  // Repeating the page's own last query, path and search string together, asks for the same day
  // and database without working out a date here.
  const asked = lastRequest(app, 'reports3/fetchAll');
  if (!asked) throw new Error('the dashboard asked for no day');
  // The fetch below runs in the test process, outside the page, so the session's token has to be
  // read out of the page's localStorage first.
  const stored = await page.evaluate(() => localStorage.getItem('@user'));
  const { token } = JSON.parse(stored ?? '{}') as { token?: string };
  const url = new URL(`${asked.pathname}${asked.search}`, suite.serverUrl);
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  const report = (await response.json()) as AllDataReport;
  // An answer without Checks gives an empty string here instead of a throw.
  return String(report.Checks?.InfoCurrentDate?.title ?? '');
}

/** No report server answers: every request fails as without a network. */
const goOffline = (page: Page) =>
  page.context().route(/\/api\//, (route) => route.abort('internetdisconnected'));

const rememberedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('@remembered')));

describeInBrowser('the remembered figures', () => {
  const app = useBrowserApp();

  it('an offline start shows the last figures with the time they were true', async () => {
    const { page } = await startSignedIn(app, 'USA');
    // The expected total is taken while the server still answers, so the offline start has a known
    // figure to be checked against.
    const tickets = await shownTickets(page, app);
    await goOffline(page);
    // A reload throws away what the page held in memory but leaves localStorage, so figures that
    // appear after it come from the device.
    await page.reload();
    await asOfLine(page).waitFor();
    await offlineNote(page).waitFor();
    await visibleText(page, tickets).first().waitFor();
    await visibleText(page, en.tickets).waitFor();
    // The two absences are checked after the figures have appeared; on a page still blank they
    // would hold without proving anything.
    await expectCount(loadingLine(page, en), 0);
    await expectCount(visibleText(page, 'No Data Found'), 0);
  });

  it('after an offline start the next day tap asks for the database list again, and its day comes fresh', async () => {
    const { page } = await startSignedIn(app, 'USA');
    const dbName = lastRequest(app, 'reports3/fetchAll')?.searchParams.get('dbName');
    await goOffline(page);
    await page.reload();
    // The note has to be up before the route is removed, or requests of the start could still
    // reach the server and it would be no offline start.
    await offlineNote(page).waitFor();
    // the network is back
    await page.context().unroute(/\/api\//);
    // The count is taken after the offline start, so whatever requests that start added are
    // already in the base, and the day tap must add exactly one.
    const listsBefore = app.requests().filter((url) => url.pathname.endsWith('/databasesNew'));
    await tapDay(page, 1);
    await waitUntilLoaded(page, en);
    expect(app.requests().filter((url) => url.pathname.endsWith('/databasesNew'))).toHaveLength(
      listsBefore.length + 1,
    );
    // The same database as before the reload must be asked for, not just the first of the new
    // list.
    expect(lastRequest(app, 'reports3/fetchAll')?.searchParams.get('dbName')).toBe(dbName);
    await visibleText(page, en.tickets).waitFor();
    await expectCount(asOfLine(page), 0);
    await expectCount(visibleText(page, 'No Data Found'), 0);
  });

  it('a failed refresh of a remembered day keeps its figures, and a fresh answer takes the line away', async () => {
    const { page } = await startSignedIn(app, 'USA');
    const tickets = await shownTickets(page, app);
    // Leaving for day 1 makes the later tap on day 0 a return to a day whose figures were already
    // seen.
    await tapDay(page, 1);
    await waitUntilLoaded(page, en);
    await expectCount(asOfLine(page), 0);

    // The fault is set after day 1 has loaded, so it hits the request for day 0 and not the one
    // before.
    await control.setFaults({ path: 'reports3/fetchAll', status: 500 });
    await tapDay(page, 0);
    await offlineNote(page).waitFor();
    await asOfLine(page).waitFor();
    // A total can stand in more than one place on the page, and waitFor throws when its locator
    // matches several elements, hence first().
    await visibleText(page, tickets).first().waitFor();
    await expectCount(visibleText(page, 'No Data Found'), 0);

    await control.clearFaults();
    // The selected day is tapped again; with the fault gone, its answer must replace the
    // remembered figures and remove both lines.
    await tapDay(page, 0);
    await waitUntilLoaded(page, en);
    await expectCount(asOfLine(page), 0);
    await expectCount(offlineNote(page), 0);
  });

  it('sign-out forgets them: the next start waits for fresh figures', async () => {
    const { page } = await startSignedIn(app, 'USA');
    // Without a record at this point, finding none after the sign-out would prove nothing.
    await expect(rememberedKeys(page)).resolves.not.toHaveLength(0);
    await tapLocator(labelled(page, 'Logout'));
    await visibleText(page, en.log_me_in).waitFor();
    // Holding the database list back for two seconds keeps the start in its loading state long
    // enough to be looked at.
    await control.setFaults({ path: 'reports3/databasesNew', delayMs: 2_000 });
    await submitSignIn(page, en, 'manager', DEMO_PASSWORD);
    await loadingLine(page, en).waitFor();
    // This is checked twice: while the list is held, when old figures could stand in, and again
    // once the dashboard is up.
    await expectCount(asOfLine(page), 0);
    await waitForDashboard(page, en, false);
    await expectCount(asOfLine(page), 0);
  });

  it('a record that cannot be read is dropped without a word', async () => {
    const { page } = await startSignedIn(app, 'USA');
    const dbName = lastRequest(app, 'reports3/fetchAll')?.searchParams.get('dbName') ?? '';
    // The JSON breaks off inside the days array, so parsing it throws. It is written under the key
    // of the database in use, which is the record that an offline start would turn to.
    await page.evaluate(
      (key) => localStorage.setItem(key, '{"version":1,"owner":"x","days":[{"date":'),
      `@remembered:${dbName}`,
    );
    await goOffline(page);
    await page.reload();
    // nothing stands in, and no list can be had
    await visibleText(page, en.data_not_loaded).waitFor();
    await expectCount(asOfLine(page), 0);
    await expect(rememberedKeys(page)).resolves.toEqual(['@remembered']);
  });
});
