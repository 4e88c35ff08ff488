// The main screens in each language, with their texts checked and a screenshot for a person to look
// at in e2e/screenshots/.
import {
  expectCount,
  LANGUAGES,
  labelled,
  openListWithRows,
  rowsOf,
  screenshot,
  startSignedIn,
  tapLocator,
  visibleText,
} from './flows';
import { describeInBrowser, useBrowserApp } from './harness';

// One long walk per language, in which each step closes what it opened before the next begins. The
// numbers in the screenshot names follow on from 1 and 2 of the sign-in test; they do not give the
// order here, as number 4 is taken last.
describeInBrowser('the main screens in each language', () => {
  const app = useBrowserApp();

  it.each(LANGUAGES.map((language) => [language.country, language] as const))(
    'from %s: dashboard, bill, connection panel and sales view',
    async (country, { code, t }) => {
      // Every country but the USA shows gross sales where the USA shows net, in the dashboard's
      // total and in two of the three sales tables.
      const eu = country !== 'USA';
      const { page } = await startSignedIn(app, country);
      for (const title of [eu ? t.gross_sales : t.net_sales, t.tickets, t.guests]) {
        await visibleText(page, title).waitFor();
      }
      await visibleText(page, new RegExp(`^${t.prior} `))
        .first()
        .waitFor();
      await screenshot(page, `${code}-3-dashboard`);

      const bills = await openListWithRows(page, [t.open_table, t.ticket_cancellations]);
      // There is no turning to the day before here: a day without a bill ends the test with the
      // country's name.
      if (!bills) throw new Error(`the demo day of ${country} has no bill to show`);
      await tapLocator(rowsOf(bills).first());
      await visibleText(page, t.tax_detail).waitFor();
      await visibleText(page, `${t.thank_you} !`).waitFor();
      await screenshot(page, `${code}-5-bill`);
      await tapLocator(page.getByTestId('detail-close').filter({ visible: true }));
      // Waits until the bill is gone, so the next tap meets the dashboard and not the open bill.
      await visibleText(page, t.tax_detail).waitFor({ state: 'hidden' });

      await tapLocator(labelled(page, t.a11y_connection_status));
      await visibleText(page, t.status).waitFor();
      // Either result will do, as long as the panel states one in the right language.
      await visibleText(
        page,
        new RegExp(`^(${t.Connection_Successfull}|${t.No_connection})$`),
      ).waitFor();
      await screenshot(page, `${code}-6-panel`);
      await tapLocator(labelled(page, t.a11y_close_connection_status));

      await tapLocator(labelled(page, t.a11y_switch_view));
      await visibleText(page, new RegExp(`^${t.showing_results_for}: `)).waitFor();
      for (const head of [
        eu ? t.gross_sales_per_category : t.net_sales_per_category,
        eu ? t.gross_sales_per_sub_category : t.net_sales_per_sub_category,
        t.gross_sales_by_payment,
      ]) {
        await visibleText(page, head).waitFor();
      }
      // One total for each of the three tables named above.
      await expectCount(visibleText(page, t.full_total), 3);
      await screenshot(page, `${code}-4-sales`);
    },
  );
});
