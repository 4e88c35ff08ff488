// axe-core on every screen a manager reaches, in both colour schemes, in English and French: a
// serious or critical violation fails. Each screen's screenshot goes to e2e/screenshots/.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { en, type StringTable } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import {
  chooseCountry,
  COUNTRY_TITLE,
  dialog,
  expectCount,
  labelled,
  openListWithRows,
  rowsOf,
  screenshot,
  startSignedIn,
  submitSignIn,
  DEMO_PASSWORD,
  tap,
  tapDay,
  tapLocator,
  visibleText,
  waitForDashboard,
} from './flows';
import { describeInBrowser, useBrowserApp } from './harness';

/**
 * The set names the two impacts that count; moderate and minor findings are dropped and cannot
 * fail a case.
 */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * True just for the focused element itself, while `hasFocusWithin` below also accepts a focused
 * descendant. Both read the focus once and do not retry.
 */
const hasFocus = (target: Locator) => target.evaluate((node) => node === document.activeElement);
const hasFocusWithin = (target: Locator) =>
  target.evaluate((node) => node.contains(document.activeElement));

// both countries talk to the European server, whose first site has its gateway down (the banner)
// and which lists offline databases (the offline dialog)
const WALKS = [
  ['United Kingdom', 'en', en],
  ['France', 'fr', fr],
] satisfies [string, string, StringTable][];
const SCHEMES = ['light', 'dark'] as const;
/**
 * Two walks times two schemes give four cases. The tuple order must match the callback's
 * parameters, and its first two members fill the title, as in "from France in the dark scheme".
 */
const CASES = WALKS.flatMap(([country, code, t]) =>
  SCHEMES.map((scheme) => [country, scheme, code, t] as const),
);

describeInBrowser('accessibility of every screen', () => {
  const app = useBrowserApp();

  it.each(CASES)('from %s in the %s scheme', async (country, scheme, code, t) => {
    // Findings of all screens gather here and are compared once at the end, so one run reports
    // every blocking violation instead of stopping at the first bad screen.
    const found: string[] = [];
    let shot = 0;
    // The screenshot comes first on purpose: `screenshot` waits 700 ms for sliding dialogs, so axe
    // also sees the settled screen. `shot` numbers the files in walking order, as in
    // en-light-1-country and en-light-2-sign-in.
    const audit = async (page: Page, screen: string) => {
      shot += 1;
      await screenshot(page, `${code}-${scheme}-${shot}-${screen}`);
      // target-size is off in axe's defaults; the platforms' own minimum is larger still
      const { violations } = await new AxeBuilder({ page })
        .options({ rules: { 'target-size': { enabled: true } } })
        .analyze();
      for (const violation of violations) {
        // A violation may carry no impact; the empty string is not in the set, so such a finding
        // is skipped.
        if (!BLOCKING.has(violation.impact ?? '')) continue;
        // A node's target is a list of selectors, joined by spaces into one path; the nodes of one
        // violation are then separated by commas.
        const targets = violation.nodes.map((node) => node.target.join(' ')).join(', ');
        found.push(`${screen}: ${violation.id} (${violation.impact}) at ${targets}`);
      }
    };

    const page = await app.open();
    // The scheme has to be set before the first audit and stays with the page for the whole walk.
    await page.emulateMedia({ colorScheme: scheme });
    await visibleText(page, COUNTRY_TITLE).waitFor();
    await audit(page, 'country');

    await chooseCountry(page, country);
    await visibleText(page, t.log_me_in).waitFor();
    await audit(page, 'sign-in');

    await submitSignIn(page, t, 'manager', DEMO_PASSWORD);
    // `true` makes the wait look for the gross sales card, the one both countries of the walk show
    // in place of net sales.
    await waitForDashboard(page, t, true);
    // yesterday's charts are full; only today lists the open tables
    await tapDay(page, 1);
    await visibleText(page, t.gross_sales).waitFor();
    await audit(page, 'dashboard');
    await tapDay(page, 0);
    await visibleText(page, t.open_table).waitFor();
    // The newest day must be loaded by now, since it alone offers the open tables; ticket
    // cancellations are the fallback when no table has rows.
    const bills = await openListWithRows(page, [t.open_table, t.ticket_cancellations]);
    if (!bills) throw new Error(`the demo day of ${country} has no bill to show`);
    await audit(page, 'list');

    await tapLocator(rowsOf(bills).first());
    await visibleText(page, t.tax_detail).waitFor();
    await audit(page, 'bill');
    await tapLocator(page.getByTestId('detail-close').filter({ visible: true }));
    // Waiting for the bill to go keeps the next tap from landing on a dialog that is still
    // closing.
    await visibleText(page, t.tax_detail).waitFor({ state: 'hidden' });

    await tapLocator(labelled(page, t.a11y_connection_status));
    await visibleText(page, t.status).waitFor();
    await audit(page, 'panel');
    await tapLocator(labelled(page, t.a11y_close_connection_status));

    await tapLocator(labelled(page, t.a11y_offline_databases));
    // This title is a literal because the dialog shows the same English words in the French walk
    // too.
    await visibleText(dialog(page), 'Offline databases').waitFor();
    await audit(page, 'offline');
    await tap(page, 'ok');
    await visibleText(page, 'Offline databases').waitFor({ state: 'hidden' });

    await tapLocator(labelled(page, t.a11y_switch_view));
    await visibleText(page, new RegExp(`^${t.showing_results_for}: `)).waitFor();
    await audit(page, 'sales');

    // Choosing the manual date in the period picker is what opens the date sheet; no separate
    // button is tapped.
    await page
      .getByLabel(t.a11y_report_period, { exact: true })
      .selectOption({ label: t.manual_date });
    await page.getByRole('dialog', { name: t.date_from }).waitFor();
    await audit(page, 'date-sheet');

    expect(found).toEqual([]);
  });

  it('in French: the page speaks French, charts are heard as summaries, dialogs hold the focus', async () => {
    const t = fr;
    const { page } = await startSignedIn(app, 'France');
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('fr');

    // The accessible name has to start with the card's title and contain "; " further on, so a
    // bare title without the summary does not match.
    const summaries = page.getByRole('img', { name: new RegExp(`^${t.gross_sales} .*; `) });
    await expectCount(summaries, 1);
    const frames = page.locator('iframe').filter({ visible: true });
    await expectCount(frames, 3);
    // `closest` starts at the frame itself, so the attribute may sit on it or on an ancestor.
    // `every` is true for an empty list, which is why the count of three is checked first.
    const framesHidden = await frames.evaluateAll((all) =>
      all.every((frame) => frame.closest('[aria-hidden="true"]') !== null),
    );
    expect(framesHidden).toBe(true);

    const bills = await openListWithRows(page, [t.open_table, t.ticket_cancellations]);
    if (!bills) throw new Error('the demo day of France has no bill to show');
    // A locator is looked up anew at each use, so the focus check after closing finds the first
    // row of the list as it then stands.
    const row = rowsOf(bills).first();
    await tapLocator(row);
    const bill = page.getByRole('dialog', { name: t.a11y_bill });
    await bill.waitFor();
    await expect(hasFocusWithin(bill)).resolves.toBe(true);
    await tapLocator(page.getByRole('button', { name: t.a11y_close, exact: true }));
    await bill.waitFor({ state: 'hidden' });
    await expect(hasFocus(row)).resolves.toBe(true);

    const icon = labelled(page, t.a11y_connection_status);
    await tapLocator(icon);
    // The panel's heading depends on the state of the connection, so either wording is accepted;
    // what matters is that the focus moved to it.
    const heading = new RegExp(`^(${t.Connection_Successfull}|${t.No_connection})$`);
    await expect(hasFocus(page.getByRole('heading', { name: heading }))).resolves.toBe(true);
    await tapLocator(labelled(page, t.a11y_close_connection_status));
    await expect(hasFocus(icon)).resolves.toBe(true);

    const offline = labelled(page, t.a11y_offline_databases);
    await tapLocator(offline);
    const list = page.getByRole('dialog', { name: 'Offline databases' });
    await list.waitFor();
    await expect(hasFocusWithin(list)).resolves.toBe(true);
    await tap(page, 'ok');
    await list.waitFor({ state: 'hidden' });
    await expect(hasFocus(offline)).resolves.toBe(true);
  });
});
