// A start with a stored session sends its first two requests before the app's code runs (the page's
// own first script, then the entry), and the dashboard takes their answers: nothing goes twice.
import { en } from '../src/i18n/en';
import { startSignedIn, waitForDashboard } from './flows';
import { describeInBrowser, useBrowserApp } from './harness';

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
});
