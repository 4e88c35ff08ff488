// A start with a stored session loads only what its first screen draws; every other view comes in
// its own chunk on first use (the overview's ahead of it, once the dashboard is painted), and opens.
import type { Page } from 'playwright-core';
import { en, type StringTable } from '../src/i18n/en';
import {
  COUNTRY_TITLE,
  dialog,
  labelled,
  openListWithRows,
  rowsOf,
  startSignedIn,
  tapLocator,
  visibleText,
  waitForDashboard,
  type Language,
} from './flows';
import { type BrowserApp, describeInBrowser, useBrowserApp } from './harness';

/**
 * These names have to equal the chunk names that the pattern in `chunksAsked` captures, because a
 * request is reported by looking it up here. A view left off the list could load at the start and
 * the check in `signedInStart` would still pass.
 */
const LAZY_VIEWS = [
  'SalesView',
  'ConnectionPanel',
  'RangeSheets',
  'DetailModalWithShare',
  'OfflineDatabasesDialog',
  'LoginScreen',
  'CountryScreen',
  'SitesOverview',
] as const;
type LazyView = (typeof LAZY_VIEWS)[number];
/** Fetched ahead once the dashboard has been painted, where the header offers it. */
const FETCHED_AHEAD: readonly LazyView[] = ['SitesOverview'];

/** The app's chunks the page asked for, by the name of the module each one starts with. */
function chunksAsked(page: Page) {
  const names: string[] = [];
  page.on('request', (request) => {
    // A path ending in `/web/SalesView-3fa9c1.js` yields `SalesView`. The name part takes letters
    // alone and the hash part hex digits, and the `$` leaves out a URL that goes on after `.js`.
    const found = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (found) names.push(found[1]);
  });
  // Hands back a function instead of a list, so a later call also sees the requests that came in
  // between. Going through LAZY_VIEWS drops chunks of other names and lists a view once however
  // often it was asked for.
  return () => LAZY_VIEWS.filter((view) => names.includes(view));
}

/** A start with the session stored, after a first sign-in: only the dashboard's code comes. */
async function signedInStart(app: BrowserApp, country: Language['country'], user?: string) {
  const { page, language } = await startSignedIn(app, country, user);
  // Listening starts after the sign-in and before the reload: chunks the sign-in itself needed
  // stay out of the list, and none of the reload's are missed.
  const asked = chunksAsked(page);
  await page.reload();
  await waitForDashboard(page, language.t, country !== 'USA');
  // The overview's chunk may or may not have been asked for at this moment, so it is left out; one
  // of the others here means the start loads too much.
  expect(asked().filter((view) => !FETCHED_AHEAD.includes(view))).toEqual([]);
  return { page, asked, t: language.t };
}

const periodPicker = (page: Page) => page.getByLabel(en.a11y_report_period, { exact: true });

describeInBrowser('views loaded on first use', () => {
  const app = useBrowserApp();

  // The steps of an entry end by waiting for something the opened view draws. The chunk list is
  // read right after them, so without that wait it could be read too early.
  const opens: [
    LazyView,
    Language['country'],
    string | undefined,
    (page: Page, t: StringTable) => Promise<void>,
  ][] = [
    [
      'SalesView',
      'USA',
      undefined,
      async (page, t) => {
        await tapLocator(labelled(page, t.a11y_switch_view));
        await visibleText(page, en.net_sales_per_category).waitFor();
      },
    ],
    [
      'RangeSheets',
      'USA',
      undefined,
      async (page, t) => {
        await tapLocator(labelled(page, t.a11y_switch_view));
        await visibleText(page, en.net_sales_per_category).waitFor();
        await periodPicker(page).selectOption({ label: en.manual_date });
        await visibleText(dialog(page), en.date_from).waitFor();
      },
    ],
    [
      'ConnectionPanel',
      'USA',
      undefined,
      async (page, t) => {
        await tapLocator(labelled(page, t.a11y_connection_status));
        await labelled(page, t.a11y_close_connection_status).waitFor();
      },
    ],
    [
      'DetailModalWithShare',
      'USA',
      undefined,
      async (page) => {
        const list = await openListWithRows(page, [en.comps, en.discounts, en.voids]);
        if (!list) throw new Error('the demo day has no comps, discounts or voids');
        await tapLocator(rowsOf(list).first());
        await page.getByTestId('detail-close').filter({ visible: true }).waitFor();
      },
    ],
    [
      'OfflineDatabasesDialog',
      'France',
      undefined,
      async (page, t) => {
        await tapLocator(labelled(page, t.a11y_offline_databases));
        await visibleText(dialog(page), 'Offline databases').waitFor();
      },
    ],
    [
      'LoginScreen',
      'USA',
      undefined,
      async (page, t) => {
        await tapLocator(labelled(page, t.logout));
        await visibleText(page, en.log_me_in).waitFor();
      },
    ],
    [
      'CountryScreen',
      'USA',
      'Torvik',
      async (page, t) => {
        await tapLocator(labelled(page, t.a11y_change_server));
        await visibleText(page, COUNTRY_TITLE).waitFor();
      },
    ],
    [
      'SitesOverview',
      'USA',
      'chain',
      async (page, t) => {
        await tapLocator(labelled(page, t.all_sites));
        await page
          .getByRole('button', { name: /^Copperleaf Boston, / })
          .filter({ visible: true })
          .waitFor();
      },
    ],
  ];

  it('fetches the overview ahead of its first use, once the dashboard of several sites is painted', async () => {
    const { page, language } = await startSignedIn(app, 'USA', 'chain');
    // Set up before the reload, because the request may go out before `waitForDashboard` returns
    // and a later waiter would miss it.
    const ahead = page.waitForRequest(/\/SitesOverview-[0-9a-f]+\.js$/);
    await page.reload();
    await waitForDashboard(page, language.t, false);
    await ahead;
  });

  it.each(opens)('%s', async (view, country, user, open) => {
    const { page, asked, t } = await signedInStart(app, country, user);
    await open(page, t);
    // Contains, not equals: the way to RangeSheets leads through SalesView, and the overview's
    // chunk may have come ahead, so other names can be in the list too.
    expect(asked()).toContain(view);
  });
});
