// A start with a stored session sends its first two requests before the app's code runs (the page's
// own first script, then the entry), and the dashboard takes their answers: nothing goes twice.
import { en } from '../src/i18n/en';
import { REPORT_TIMEOUT_MS } from '../src/service/timeouts';
import {
  expectCount,
  loadingLine,
  startSignedIn,
  tap,
  visibleText,
  waitForDashboard,
} from './flows';
import { control, describeInBrowser, useBrowserApp } from './harness';

describeInBrowser('the early start', () => {
  const app = useBrowserApp();

  it('asks for the database list and the first day once each, before the app asks', async () => {
    const { page } = await startSignedIn(app, 'USA');
    const before = app.requests().length;
    await page.reload();
    await waitForDashboard(page, en, false);
    const since = app
      .requests()
      .slice(before)
      .map((url) => url.pathname.replace(/.*\/api\//, ''));
    expect(since.filter((path) => path === 'reports3/databasesNew')).toHaveLength(1);
    expect(since.filter((path) => path === 'reports3/fetchAll')).toHaveLength(1);
    // the list went first, before any request the app makes once it runs
    expect(since[0]).toBe('reports3/databasesNew');
  });

  it("ends the page's own list request at the time limit of every request, and offers to ask again", async () => {
    const { page } = await startSignedIn(app, 'USA');
    // nothing remembered (the start record's figures included), so the failure shows rather
    // than the last figures
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('@remembered') || key === '@start') localStorage.removeItem(key);
      }
    });
    // a server that takes the request and never answers
    await control.setFaults({ path: 'reports3/databasesNew', delayMs: 10 * 60_000, times: 1 });
    await page.reload();
    await loadingLine(page, en).waitFor();
    const ended = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes('/reports3/databasesNew'),
      timeout: 20_000,
    });
    // the page's clock is the test's: the limit falls due at once
    await page.clock.fastForward(REPORT_TIMEOUT_MS);
    await ended;
    await visibleText(page, en.data_not_loaded).waitFor();
    await expectCount(loadingLine(page, en), 0);

    await tap(page, en.try_again);
    await waitForDashboard(page, en, false);
    await expectCount(visibleText(page, en.data_not_loaded), 0);
  });
});
