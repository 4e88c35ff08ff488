// Bad answers from the report server: the app stays usable and shows what its screens show for an
// empty or failed slice. No uncaught page error is checked by the fixture after every case.
import type { Page } from 'playwright-core';
import { en } from '../src/i18n/en';
import type { FaultRule } from './control';
import {
  dayButtons,
  expectCount,
  labelled,
  loadingLine,
  startSignedIn,
  tap,
  tapDay,
  tapLocator,
  untilRequestEnds,
  visibleText,
  waitForDashboard,
  waitUntilLoaded,
} from './flows';
import { type BrowserApp, control, describeInBrowser, useBrowserApp } from './harness';

/**
 * The trigger decides both how `provoke` sends the faulted request and how `recover` brings the
 * app back. The list endpoints use 'reload', so their request is sent again by a start with a
 * stored session.
 */
type Trigger = 'dayTap' | 'dayTapInSales' | 'reload';
/**
 * The path is left out because the test adds it from the case's endpoint when it sets the fault.
 */
type Fault = Omit<FaultRule, 'path'>;
/** Runs once the faulted request was sent; `ended` resolves when it has been answered or failed. */
type Check = (page: Page, app: BrowserApp, ended: Promise<void>) => Promise<void>;

const NO_DATA_FOUND = 'No Data Found';

/**
 * Hidden screens stay mounted, so without the filter the count could include rows the user cannot
 * see.
 */
const salesRows = (page: Page) => page.getByTestId('sales-row').filter({ visible: true });

/**
 * The order matters: the empty text is awaited first, because a count of zero would also pass in a
 * moment before the new state is drawn.
 */
const noDayData: Check = async (page, _app, ended) => {
  await ended;
  await visibleText(page, NO_DATA_FOUND).waitFor();
  await expectCount(visibleText(page, en.net_sales), 0);
  await expectCount(visibleText(page, en.tickets), 0);
};
const dayDataShown: Check = async (page, _app, ended) => {
  await ended;
  // Waiting for the loading line to be hidden also succeeds when it is not there yet, so this
  // counts only after the request has ended.
  await waitUntilLoaded(page, en);
  await visibleText(page, en.net_sales).waitFor();
};
/**
 * Builds on `dayDataShown`, so the missing icon is looked for on a loaded dashboard and not on one
 * still being drawn.
 */
const connectionIconGone: Check = async (page, app, ended) => {
  await dayDataShown(page, app, ended);
  await expectCount(labelled(page, en.a11y_connection_status), 0);
};
const salesKept: Check = async (page, _app, ended) => {
  await ended;
  await waitUntilLoaded(page, en);
  await visibleText(page, new RegExp(`^${en.showing_results_for}: `)).waitFor();
  await visibleText(page, en.net_sales_per_category).waitFor();
  // This reads the count once and does not retry, so the waits above must have seen the sales view
  // drawn first.
  await expect(salesRows(page).count()).resolves.toBeGreaterThan(0);
};
// the failed request's tables are not to be had: none of the day before stands in for them
const salesFailed: Check = async (page, _app, ended) => {
  await ended;
  await waitUntilLoaded(page, en);
  await visibleText(page, new RegExp(`^${en.showing_results_for}: `)).waitFor();
  await visibleText(page, en.sales_failed).waitFor();
  // Polls for up to five seconds, which gives rows of the day before time to leave the screen.
  await expectCount(salesRows(page), 0);
};
// without the list no day is asked: the start's remembered figures stay, saying they are not fresh
const rememberedKept: Check = async (page, _app, ended) => {
  await ended;
  await visibleText(page, en.remembered_offline).waitFor();
  await visibleText(page, /^As of /).waitFor();
  await visibleText(page, en.tickets).waitFor();
  await expectCount(loadingLine(page, en), 0);
};
/**
 * A single failed answer leads to a new sign-in without the user. The fixture keeps requests
 * across the reload, so the expected two logins are the one in `startSignedIn` plus one renewal; a
 * third would mean the app signed in repeatedly.
 */
const renewedSession: Check = async (page, app, ended) => {
  await ended;
  await waitForDashboard(page, en, false);
  const logins = app.requests().filter((url) => url.pathname.endsWith('/account/login'));
  expect(logins).toHaveLength(2);
};
/**
 * Asserts nothing about the screen itself: such a case passes if `recover` succeeds and the
 * fixture finds no uncaught page error.
 */
const usable: Check = (_page, _app, ended) => ended;

/**
 * The first two entries fill the test's title; the fault text has no other use, while the endpoint
 * also becomes the path of the fault rule.
 */
const CASES: [endpoint: string, fault: string, rule: Fault, trigger: Trigger, check: Check][] = [
  ['reports3/fetchAll', 'status 500', { status: 500 }, 'dayTap', noDayData],
  ['reports3/fetchAll', 'status 404', { status: 404 }, 'dayTap', noDayData],
  ['reports3/fetchAll', 'a malformed body', { malformed: true }, 'dayTap', noDayData],
  [
    'reports3/fetchAll',
    'members missing',
    { dropMembers: ['NetSales', 'Tables'] },
    'dayTap',
    async (page, _app, ended) => {
      await ended;
      await visibleText(page, NO_DATA_FOUND).waitFor();
      // The tickets card must still show although the net sales beside it are gone: one missing
      // member may not empty the whole day.
      await visibleText(page, en.tickets).waitFor();
      await expectCount(visibleText(page, en.net_sales), 0);
    },
  ],
  ['reports3/fetchAll', 'members of the wrong type', { wrongTypes: true }, 'dayTap', usable],
  [
    'reports3/fetchAll',
    'a three-second delay',
    { delayMs: 3_000 },
    'dayTap',
    async (page, app, ended) => {
      // the loading line stands while the answer is on its way
      await loadingLine(page, en).waitFor();
      // This check starts by awaiting the end of the request, so the loading line has to be seen
      // before it is called.
      await dayDataShown(page, app, ended);
    },
  ],
  ['reports3/fetchAll', 'a dropped connection', { dropConnection: true }, 'dayTap', noDayData],

  ['reports3/salesNew', 'status 500', { status: 500 }, 'dayTapInSales', salesFailed],
  ['reports3/salesNew', 'status 404', { status: 404 }, 'dayTapInSales', salesFailed],
  ['reports3/salesNew', 'a malformed body', { malformed: true }, 'dayTapInSales', salesFailed],
  [
    'reports3/salesNew',
    'members missing',
    { dropMembers: ['Category', 'Payment', 'DateFrom'] },
    'dayTapInSales',
    salesKept,
  ],
  ['reports3/salesNew', 'members of the wrong type', { wrongTypes: true }, 'dayTapInSales', usable],
  ['reports3/salesNew', 'a three-second delay', { delayMs: 3_000 }, 'dayTapInSales', salesKept],
  [
    'reports3/salesNew',
    'a dropped connection',
    { dropConnection: true },
    'dayTapInSales',
    salesFailed,
  ],

  ['reports3/wificonnection', 'status 500', { status: 500 }, 'dayTap', connectionIconGone],
  ['reports3/wificonnection', 'status 404', { status: 404 }, 'dayTap', connectionIconGone],
  ['reports3/wificonnection', 'a malformed body', { malformed: true }, 'dayTap', dayDataShown],
  [
    'reports3/wificonnection',
    'members missing',
    { dropMembers: ['StatusList', 'statusHeader'] },
    'dayTap',
    dayDataShown,
  ],
  [
    'reports3/wificonnection',
    'members of the wrong type',
    { wrongTypes: true },
    'dayTap',
    dayDataShown,
  ],
  [
    'reports3/wificonnection',
    'a dropped connection',
    { dropConnection: true },
    'dayTap',
    connectionIconGone,
  ],

  ['reports3/databasesNew', 'status 404', { status: 404 }, 'reload', rememberedKept],
  ['reports3/databasesNew', 'status 500 once', { status: 500, times: 1 }, 'reload', renewedSession],
  ['reports3/databasesNew', 'a malformed body', { malformed: true }, 'reload', usable],
  [
    'reports3/databasesNew',
    'members missing',
    { dropMembers: ['DataBaseName', 'DataBaseText'] },
    'reload',
    usable,
  ],
  ['reports3/databasesNew', 'members of the wrong type', { wrongTypes: true }, 'reload', usable],
  ['reports3/databasesNew', 'a three-second delay', { delayMs: 3_000 }, 'reload', dayDataShown],
  [
    'reports3/databasesNew',
    'a dropped connection',
    { dropConnection: true },
    'reload',
    rememberedKept,
  ],

  [
    'reports3/offlineDatabases',
    'status 500 once',
    { status: 500, times: 1 },
    'reload',
    renewedSession,
  ],
  ['reports3/offlineDatabases', 'status 404', { status: 404 }, 'reload', dayDataShown],
  ['reports3/offlineDatabases', 'a malformed body', { malformed: true }, 'reload', dayDataShown],
  [
    'reports3/offlineDatabases',
    'members of the wrong type',
    { wrongTypes: true },
    'reload',
    dayDataShown,
  ],
  [
    'reports3/offlineDatabases',
    'a dropped connection',
    { dropConnection: true },
    'reload',
    dayDataShown,
  ],
];

async function provoke(page: Page, endpoint: string, trigger: Trigger) {
  // Listening starts before the tap or reload, since a quick answer could otherwise end unnoticed
  // and the wait would run into its 15-second timeout.
  const ended = untilRequestEnds(page, endpoint);
  // Days run newest first, so index 1 is the day before the newest. `tapDay` is not used because
  // it would wait for fetchAll, whichever endpoint carries the fault.
  if (trigger === 'reload') await page.reload();
  else await tapLocator(dayButtons(page).nth(1));
  // wrapped, so that awaiting the tap does not wait for the answer
  return { ended };
}

/** After the fault is cleared the header still answers and the dashboard comes back. */
async function recover(page: Page, trigger: Trigger) {
  // Signing out and in again makes the app load from the start. No name or password is typed, so
  // this relies on the form still holding them.
  if (trigger === 'reload') {
    await tapLocator(labelled(page, en.logout));
    await tap(page, en.log_me_in);
    await waitForDashboard(page, en, false);
    return;
  }
  // Two switches end on the view they began with, which shows that the header responds and leaves
  // the right view for the checks below.
  await tapLocator(labelled(page, en.a11y_switch_view));
  await tapLocator(labelled(page, en.a11y_switch_view));
  // Goes back from day 1 to day 0, so that a new day is asked for now that the fault is gone.
  await tapDay(page, 0);
  await waitUntilLoaded(page, en);
  if (trigger === 'dayTapInSales') {
    await expect(salesRows(page).count()).resolves.toBeGreaterThan(0);
  } else {
    await visibleText(page, en.net_sales).waitFor();
    await visibleText(page, en.open_table).waitFor();
  }
}

describeInBrowser('bad answers from the report server', () => {
  const app = useBrowserApp();

  it.each(CASES)('%s with %s', async (endpoint, _fault, rule, trigger, check) => {
    const { page } = await startSignedIn(app, 'USA');
    // The sales view is opened and drawn while answers are still good, so the fault meets only the
    // later day tap.
    if (trigger === 'dayTapInSales') {
      await tapLocator(labelled(page, en.a11y_switch_view));
      await visibleText(page, en.net_sales_per_category).waitFor();
    }
    // Set only after sign-in: earlier, the first load would meet the fault, and a rule with
    // `times: 1` could be used up before the trigger.
    await control.setFaults({ path: endpoint, ...rule });
    const { ended } = await provoke(page, endpoint, trigger);
    await check(page, app, ended);
    // Must come before `recover`, whose own requests would otherwise get the bad answer too; the
    // fixture clears faults only after the test.
    await control.clearFaults();
    await recover(page, trigger);
  });
});
