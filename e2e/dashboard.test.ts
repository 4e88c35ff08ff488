/*
 * Drives the signed-in dashboard the way a user would: cards and charts, exception lists, the day
 * strip, the database picker and the connection banner. Each test signs in anew through the shared
 * `app`, then pairs what is visible on the page with the requests `app` has recorded, which tell
 * the day that was really asked for. Checks that something is absent come after a wait for content
 * that must be there, since an unfinished page would pass them too.
 */
import type { Page } from 'playwright-core';
import {
  bannerOpener,
  dayButtons,
  expectCount,
  dialog,
  labelled,
  lastRequest,
  loadingLine,
  openedList,
  openListWithRows,
  rowsOf,
  startSignedIn,
  tap,
  tapDay,
  tapLocator,
  visibleText,
} from './flows';
import { describeInBrowser, useBrowserApp } from './harness';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';

/**
 * The two kinds of list differ in what a row opens: a row here opens a table of details, a row of
 * the bill lists opens the bill.
 */
const ITEM_LISTS = [en.comps, en.discounts, en.voids, en.cancellations];
const BILL_LISTS = [en.open_table, en.ticket_cancellations];
/**
 * In the order of the dialog, which the test compares as well; the twelve rows it counts are
 * these.
 */
const DETAIL_LABELS = [
  en.name,
  en.quantity,
  en.ticket,
  en.server,
  en.date,
  en.amount,
  en.time,
  en.shift,
  en.table,
  en.guest,
  en.key,
  en.type,
];

const detailRows = (page: Page) => page.getByTestId('detail-row').filter({ visible: true });
const closeDetail = (page: Page) =>
  tapLocator(page.getByTestId('detail-close').filter({ visible: true }));

/**
 * Each chart sits in a frame of its own. A frame only shows that a page was placed there, so the
 * drawing inside it is awaited too.
 */
async function chartsDrawn(page: Page, count: number) {
  const frames = page.locator('iframe').filter({ visible: true });
  await expectCount(frames, count);
  for (let at = 0; at < count; at += 1) {
    await frames.nth(at).contentFrame().locator('svg').first().waitFor({ timeout: 10_000 });
  }
}

describeInBrowser('the dashboard', () => {
  const app = useBrowserApp();

  it('shows the three cards with totals and charts, and exception lists that open to details and bills', async () => {
    const { page } = await startSignedIn(app, 'USA');
    for (const title of [en.net_sales, en.tickets, en.guests])
      await visibleText(page, title).waitFor();
    // each card: its total and the prior line of the same weekday a week earlier
    await expect(visibleText(page, /^Prior \S{3} [\d.,]+$/).count()).resolves.toBe(3);
    await chartsDrawn(page, 3);

    // The heads repeat from list to list, so the first of each is enough.
    for (const head of [en.name, en.qty, `${en.amount} ($)`])
      await visibleText(page, head).first().waitFor();
    for (const title of [...ITEM_LISTS, ...BILL_LISTS]) await visibleText(page, title).waitFor();

    // Which of the lists has rows is up to the demo data. When none has, the test stops with a
    // message of its own instead of failing on a missing row.
    const itemList = await openListWithRows(page, ITEM_LISTS);
    if (!itemList) throw new Error('the demo day has no comps, discounts, voids or cancellations');
    await expect(visibleText(itemList, en.time).count()).resolves.toBe(1);
    await tapLocator(rowsOf(itemList).first());
    await expectCount(detailRows(page), 12);
    // A row's text is its label, a line break and its value, so the part before the first break is
    // the label.
    const labels = await detailRows(page).evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]),
    );
    expect(labels).toEqual(DETAIL_LABELS);
    await closeDetail(page);
    await expectCount(detailRows(page), 0);
    // the list stays open behind the dialog
    await expectCount(openedList(page), 1);

    const billList = await openListWithRows(page, BILL_LISTS);
    if (!billList) throw new Error('the demo day has no open tables or ticket cancellations');
    await tapLocator(rowsOf(billList).first());
    for (const text of [en.tax_detail, en.full_total, `${en.thank_you} !`]) {
      await visibleText(page, text).first().waitFor();
    }
    // The bill's title ends in its number, as in " - Bill 12", in any case of letters; exactly one
    // may show.
    await expect(visibleText(page, new RegExp(` - ${en.bill} \\d+$`, 'i')).count()).resolves.toBe(
      1,
    );
    await closeDetail(page);
    await visibleText(page, en.tax_detail).waitFor({ state: 'hidden' });
  });

  it('a day tap loads that day, and only the newest day lists the open tables', async () => {
    const { page } = await startSignedIn(app, 'USA');
    // Taken from the app's own first request, so the test needs no clock to know the newest day.
    const newest = lastRequest(app, 'reports3/fetchAll')?.searchParams.get('date');
    await expect(dayButtons(page).count()).resolves.toBeGreaterThanOrEqual(19);

    await tapDay(page, 1);
    const tapped = lastRequest(app, 'reports3/fetchAll')?.searchParams.get('date');
    // Noon keeps the step of one day clear of clock changes. `setDate` rolls over a month's start:
    // from 03/01/2025 day 0 of March becomes 02/28/2025, which the padded text below writes in the
    // form of the request.
    const dayBefore = new Date(`${newest} 12:00`);
    dayBefore.setDate(dayBefore.getDate() - 1);
    expect(tapped).toBe(
      `${String(dayBefore.getMonth() + 1).padStart(2, '0')}/${String(dayBefore.getDate()).padStart(2, '0')}/${dayBefore.getFullYear()}`,
    );
    // Both titles must be up before the open tables are counted, or a page still loading would
    // give the same zero.
    await visibleText(page, en.net_sales).waitFor();
    await visibleText(page, en.ticket_cancellations).waitFor();
    await expect(visibleText(page, en.open_table).count()).resolves.toBe(0);

    await tapDay(page, 0);
    await visibleText(page, en.open_table).waitFor();
    // The last request was for the day before, so this also shows that going back asks the server
    // again.
    expect(lastRequest(app, 'reports3/fetchAll')?.searchParams.get('date')).toBe(newest);
  });

  it('the strip keeps its width while the tapped day waits for its answer', async () => {
    const { page } = await startSignedIn(app, 'USA');
    // With the share control in place the strip has its resting width, which is the one to
    // measure.
    await visibleText(page, en.share).waitFor();
    // the scroll view around the days: were it narrower, every day would move under the finger
    const strip = dayButtons(page).first().locator('xpath=../..');
    const before = await strip.boundingBox();
    // a layout reports whole pixels: the slot kept for the share control is within one of it
    const sameStrip = async () => {
      const now = await strip.boundingBox();
      expect(now?.x).toBe(before?.x);
      expect(Math.abs((now?.width ?? 0) - (before?.width ?? 0))).toBeLessThanOrEqual(1);
    };
    // the day's answer is held until the waiting strip has been looked at
    let release = () => undefined as void;
    // A promise runs its function at once, so `release` is the real one before any request can be
    // held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps every held request's way on, so the clean-up can wait until each has been passed to
    // the server.
    const answered: Promise<void>[] = [];
    const DAY_REQUEST = '**/reports3/fetchAll?**';
    await page.context().route(DAY_REQUEST, (route) => {
      answered.push(held.then(() => route.continue()));
    });
    try {
      await tapLocator(dayButtons(page).nth(1));
      // The loading line proves that the page is in its waiting state while the strip is measured.
      await loadingLine(page, en).waitFor();
      await sameStrip();
    } finally {
      // In `finally`, so a failed measurement does not leave a request hanging. The order counts:
      // let go, wait for the requests to pass on, and only then take the route away.
      release();
      await Promise.all(answered);
      await page.context().unroute(DAY_REQUEST);
    }
    // The share control is back, and the strip must not have moved on the way out of the waiting
    // state either.
    await visibleText(page, en.share).waitFor();
    await sameStrip();
  });

  it('the header picker switches the database; the banner, its panel and its "x" follow the connection', async () => {
    const { page } = await startSignedIn(app, 'USA');
    await expect(bannerOpener(page, en).count()).resolves.toBe(0);

    // Set up before the choice is made, since a quick answer could otherwise arrive before anyone
    // waits for it.
    const answered = page.waitForResponse(
      (response) =>
        response.url().includes('reports3/fetchAll?') &&
        response.url().includes('US_AUSTIN_SMOKEHOUSE'),
    );
    await page
      .getByLabel(en.a11y_database, { exact: true })
      .selectOption({ label: 'Austin Smokehouse' });
    await answered;
    await visibleText(page, en.No_connection_with_you_POS).waitFor();
    await visibleText(page, en.wecanConnectyourgateway).waitFor();

    await tapLocator(bannerOpener(page, en));
    // Either heading will do; the test is about the panel opening, not about the result it
    // reports.
    await visibleText(page, /^(No connection!|Connection successful!)$/).waitFor();
    await visibleText(page, en.status).waitFor();
    await visibleText(page, en.tessel_gateway).waitFor();
    await expect(
      page.getByTestId('status-dot').filter({ visible: true }).count(),
    ).resolves.toBeGreaterThan(1);
    // The panel takes the place of the cards, so their return further down is the sign that it has
    // closed.
    await expect(visibleText(page, en.net_sales).count()).resolves.toBe(0);

    await tapLocator(labelled(page, en.a11y_close_connection_status));
    await visibleText(page, en.net_sales).waitFor();
    // closing the panel hides the banner until the next refresh
    await expect(visibleText(page, en.No_connection_with_you_POS).count()).resolves.toBe(0);

    // The icon works as a switch: the first tap opens the panel, the second closes it.
    await tapLocator(labelled(page, en.a11y_connection_status));
    await visibleText(page, en.tessel_gateway).waitFor();
    await tapLocator(labelled(page, en.a11y_connection_status));
    await visibleText(page, en.net_sales).waitFor();

    // Tapping the newest day again is a refresh, which brings back the banner that closing the
    // panel had hidden.
    await tapDay(page, 0);
    await visibleText(page, en.No_connection_with_you_POS).waitFor();
    await tapLocator(labelled(page, en.a11y_dismiss_warning));
    await visibleText(page, en.No_connection_with_you_POS).waitFor({ state: 'hidden' });
    // Dismissed with its "x", the banner stays away even when another day loads, unlike after
    // closing the panel.
    await tapDay(page, 1);
    await visibleText(page, en.net_sales).waitFor();
    await expect(visibleText(page, en.No_connection_with_you_POS).count()).resolves.toBe(0);
  });

  it("a banner dismissed on one site still shows on another site's", async () => {
    const { page } = await startSignedIn(app, 'France');
    const picker = page.getByLabel(fr.a11y_database, { exact: true });
    // the Camden Arms' gateway is down, and every device of the Valletta Harbour Grill
    await visibleText(page, fr.No_connection_with_your_gateway).waitFor();
    await tapLocator(labelled(page, fr.a11y_dismiss_warning));
    await expectCount(bannerOpener(page, fr), 0);

    // The other site's banner must show although one was just dismissed; back on the first site
    // the dismissal must still hold, so it is kept for each site.
    await picker.selectOption({ label: 'Valletta Harbour Grill' });
    await visibleText(page, fr.No_connection_with_your_gateway_and_POS).waitFor();
    await picker.selectOption({ label: 'The Camden Arms' });
    await visibleText(page, fr.gross_sales).waitFor();
    await expectCount(bannerOpener(page, fr), 0);
  });

  it('on the European server the offline icon opens "Offline databases", and "ok" closes it', async () => {
    const { page, language } = await startSignedIn(app, 'France');
    await visibleText(page, language.t.gross_sales).waitFor();
    // The second round shows that closing leaves the icon able to open the dialog again.
    for (let round = 0; round < 2; round += 1) {
      await tapLocator(labelled(page, language.t.a11y_offline_databases));
      await visibleText(dialog(page), 'Offline databases').waitFor();
      // Looked for inside the dialog only, because the name of a site can also stand in the page
      // behind it.
      await visibleText(dialog(page), 'The Camden Arms').waitFor();
      await visibleText(dialog(page), 'Valletta Harbour Grill').waitFor();
      await tap(page, 'ok');
      await visibleText(page, 'Offline databases').waitFor({ state: 'hidden' });
    }
  });
});
