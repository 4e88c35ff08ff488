/*
 * Drives the sales view in a browser and checks both sides of it: what the page shows, and what it
 * sent to reports3/salesNew. Tests sign in afresh, switch over from the dashboard and pick
 * periods, with expected dates counted from the day in the last fetchAll request instead of the
 * machine's date. Where an answer matters, the wait for it is set up before the tap or choice that
 * causes the request, and awaited afterwards. Faults set through control stand in for a failing
 * server.
 */
import type { Page } from 'playwright-core';
import { en, type StringTable } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import {
  dialog,
  expectCount,
  labelled,
  lastRequest,
  startSignedIn,
  tap,
  tapLocator,
  visibleText,
} from './flows';
import { control, describeInBrowser, useBrowserApp } from './harness';

/**
 * Uses the local calendar fields, with one added to the zero-based month: 5 March 2026 gives
 * "03/05/2026", the form in which the dates travel in the requests.
 */
const usDate = (day: Date) =>
  `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;
/**
 * Reorders the text of usDate, "03/05/2026" to "2026-03-05", the form a date input takes. Date's
 * own toISOString would go through UTC and could land on a neighbouring day.
 */
const isoDate = (day: Date) => usDate(day).replace(/^(\d\d)\/(\d\d)\/(\d{4})$/, '$3-$1-$2');
/**
 * Works on a copy, because setDate changes its object and callers use the same day again. Counts
 * below one roll into the month before: 12 days before 3 March 2026 is setDate(-9), which is 19
 * February.
 */
const daysBefore = (day: Date, count: number) => {
  const shifted = new Date(day);
  shifted.setDate(shifted.getDate() - count);
  return shifted;
};

const periodPicker = (page: Page, t: StringTable = en) =>
  page.getByLabel(t.a11y_report_period, { exact: true });
/**
 * Filtering by visibility keeps rows that are in the page but not on screen out of the counts.
 */
const salesRows = (page: Page) => page.getByTestId('sales-row').filter({ visible: true });
/**
 * Call this before the action that sends the request, since an answer that came earlier is not
 * seen. The period code is compared as a whole parameter, so an answer for another period does not
 * end the wait. The status is not looked at, so a failed answer ends it too.
 */
const salesAnswer = (page: Page, code: string) =>
  page.waitForResponse(
    (response) =>
      response.url().includes('/reports3/salesNew') &&
      new URL(response.url()).searchParams.get('period') === code,
    { timeout: 10_000 },
  );
/**
 * Matches on the opening words alone, so the line is found whatever day or range follows them.
 */
const resultsLine = (page: Page, t: StringTable = en) =>
  visibleText(page, new RegExp(`^${t.showing_results_for}: `));

async function enterSalesView(page: Page, t: StringTable = en) {
  // The results line belongs to the sales view, so its appearance shows that the switch has
  // happened.
  await tapLocator(labelled(page, t.a11y_switch_view));
  await resultsLine(page, t).waitFor();
}

describeInBrowser('the sales view', () => {
  const app = useBrowserApp();

  it('shows the day of the dashboard in three tables with totals', async () => {
    const { page } = await startSignedIn(app, 'USA');
    const day = lastRequest(app, 'reports3/fetchAll')?.searchParams.get('date');
    await enterSalesView(page);
    await expect(resultsLine(page).textContent()).resolves.toBe(
      `${en.showing_results_for}: ${day}`,
    );
    for (const head of [
      en.net_sales_per_category,
      en.net_sales_per_sub_category,
      en.gross_sales_by_payment,
    ]) {
      await visibleText(page, head).waitFor();
    }
    // One total line for each of the three tables.
    await expectCount(visibleText(page, en.full_total), 3);
    await expect(
      page.getByTestId('sales-row').filter({ visible: true }).count(),
    ).resolves.toBeGreaterThan(3);
    const sales = lastRequest(app, 'reports3/salesNew');
    // Opening the view asks for the dashboard's day with code 1, the code that the period test
    // below pairs with today.
    expect([sales?.searchParams.get('date'), sales?.searchParams.get('period')]).toEqual([
      day,
      '1',
    ]);

    // The same control leads back, and the period picker must be gone with the view.
    await tapLocator(labelled(page, en.a11y_switch_view));
    await visibleText(page, en.net_sales).waitFor();
    await expectCount(periodPicker(page), 0);
  });

  it('every period sends its code for the day and names its range in the results line', async () => {
    const { page } = await startSignedIn(app, 'USA');
    const day = lastRequest(app, 'reports3/fetchAll')?.searchParams.get('date') ?? '';
    // Noon keeps the date well away from midnight, where a change of the clocks could tip the day
    // arithmetic into a neighbouring day.
    const current = new Date(`${day} 12:00`);
    await enterSalesView(page);

    // Yesterday and today have a range that can be worked out here; the others take theirs from
    // the server's answer. Today stands last because the view opens on it, so choosing it first
    // would change nothing.
    const periods: [label: string, code: string, fixedRange?: string][] = [
      [en.yesterday, '9', usDate(daysBefore(current, 1))],
      [en.this_week, '2'],
      [en.last_week, '6'],
      [en.this_month, '3'],
      [en.last_month, '7'],
      [en.this_year, '4'],
      [en.last_year, '8'],
      [en.today, '1', day],
    ];
    for (const [label, code, fixedRange] of periods) {
      const answered = salesAnswer(page, code);
      await periodPicker(page).selectOption({ label });
      const answer = (await (await answered).json()) as { DateFrom?: string; DateTo?: string };
      const request = lastRequest(app, 'reports3/salesNew');
      // The label is compared with itself so that a mismatch tells which period failed. The dateTo
      // parameter reads null when it is absent, as it must be for all of these periods.
      expect([
        label,
        request?.searchParams.get('date'),
        request?.searchParams.get('dateTo'),
      ]).toEqual([label, day, null]);
      // With a fixed range the line holds one date; otherwise it joins DateFrom and DateTo of the
      // very answer that was awaited.
      const range = fixedRange ?? `${answer.DateFrom} - ${answer.DateTo}`;
      await visibleText(page, `${en.showing_results_for}: ${range}`).waitFor();
      await visibleText(page, en.net_sales_per_category).waitFor();
    }
  });

  it('the manual range goes through both sheets and asks for the chosen days', async () => {
    const { page } = await startSignedIn(app, 'USA');
    const day = lastRequest(app, 'reports3/fetchAll')?.searchParams.get('date') ?? '';
    const current = new Date(`${day} 12:00`);
    // The ends lie 12 and 3 days back: for 06/12/2026 that is 05/31/2026 to 06/09/2026, a range
    // that crosses a month.
    const from = daysBefore(current, 12);
    const to = daysBefore(current, 3);
    await enterSalesView(page);

    await periodPicker(page).selectOption({ label: en.manual_date });
    await visibleText(dialog(page), en.date_from).waitFor({ timeout: 5_000 });
    await dialog(page).locator('input[type="date"]').fill(isoDate(from));
    await tap(page, en.done);
    // the from-date sheet slides away while the to-date sheet comes up; its "Done" goes with it
    await expectCount(visibleText(page, en.date_from), 0);

    // Both sheets hold the same kind of date input, so the heading must show the second sheet
    // before the field is filled, or the end date could go into the first one.
    await visibleText(dialog(page), en.date_to).waitFor();
    await dialog(page).locator('input[type="date"]').fill(isoDate(to));
    // The second "Done" is what sends the request, so the wait for code 5 starts just before it.
    const answered = salesAnswer(page, '5');
    await tap(page, en.done);
    await answered;
    await expectCount(dialog(page), 0);

    const request = lastRequest(app, 'reports3/salesNew');
    // The fields were filled in ISO form, but the request must carry the month-first form.
    expect([request?.searchParams.get('date'), request?.searchParams.get('dateTo')]).toEqual([
      usDate(from),
      usDate(to),
    ]);
    await visibleText(page, `${en.showing_results_for}: ${usDate(from)} - ${usDate(to)}`).waitFor();
    await visibleText(page, en.net_sales_per_category).waitFor();
  });

  it('a failed request for a new period shows why, never the tables of the period before', async () => {
    const { page } = await startSignedIn(app, 'USA');
    await enterSalesView(page);
    await salesRows(page).first().waitFor();
    // The fault is good for one request, so the retry further down gets a normal answer.
    await control.setFaults({ path: 'reports3/salesNew', status: 500, times: 1 });
    const failed = salesAnswer(page, '3');
    await periodPicker(page).selectOption({ label: en.this_month });
    // The wait ends on the 500 as well, so the checks below look at the page after the failure.
    await failed;
    await visibleText(page, en.sales_failed).waitFor();
    await expectCount(salesRows(page), 0);
    // A failed answer brings no dates, so the line names the period by its label; after the retry
    // it shows the dates.
    await visibleText(page, `${en.showing_results_for}: ${en.this_month}`).waitFor();

    const again = salesAnswer(page, '3');
    await tap(page, en.try_again);
    const answer = (await (await again).json()) as { DateFrom?: string; DateTo?: string };
    await salesRows(page).first().waitFor();
    await visibleText(
      page,
      `${en.showing_results_for}: ${answer.DateFrom} - ${answer.DateTo}`,
    ).waitFor();
    await expectCount(visibleText(page, en.sales_failed), 0);
  });

  it('a manual range cannot end before it starts', async () => {
    const { page } = await startSignedIn(app, 'USA');
    const day = lastRequest(app, 'reports3/fetchAll')?.searchParams.get('date') ?? '';
    const from = daysBefore(new Date(`${day} 12:00`), 3);
    await enterSalesView(page);
    await periodPicker(page).selectOption({ label: en.manual_date });
    await visibleText(dialog(page), en.date_from).waitFor();
    await dialog(page).locator('input[type="date"]').fill(isoDate(from));
    await tap(page, en.done);
    // the from-date sheet slides away with its own "Done"
    await expectCount(visibleText(page, en.date_from), 0);
    await visibleText(dialog(page), en.date_to).waitFor();
    const toField = dialog(page).locator('input[type="date"]');
    // The start chosen on the first sheet becomes the lower limit of the second sheet's field.
    await expect(toField.getAttribute('min')).resolves.toBe(isoDate(from));
    // The value typed is seven days too early and must fall back to the limit: for 06/12/2026 the
    // start is 06/09, 06/02 is typed, and the field shows 06/09 again.
    await toField.fill(isoDate(daysBefore(from, 7)));
    await expect(toField.inputValue()).resolves.toBe(isoDate(from));

    const answered = salesAnswer(page, '5');
    await tap(page, en.done);
    expect((await answered).status()).toBe(200);
    const request = lastRequest(app, 'reports3/salesNew');
    // A range of one day is allowed, and both parameters then carry the same date.
    expect([request?.searchParams.get('date'), request?.searchParams.get('dateTo')]).toEqual([
      usDate(from),
      usDate(from),
    ]);
    await visibleText(
      page,
      `${en.showing_results_for}: ${usDate(from)} - ${usDate(from)}`,
    ).waitFor();
  });

  it('the manual range sheet closes by Escape or the backdrop and keeps the period shown', async () => {
    const { page } = await startSignedIn(app, 'USA');
    const day = lastRequest(app, 'reports3/fetchAll')?.searchParams.get('date') ?? '';
    await enterSalesView(page);
    await salesRows(page).first().waitFor();
    // Marks the end of the request list, so that the last check looks just at what was sent from
    // here on.
    const sent = app.requests().length;
    const closings: [string, () => Promise<void>][] = [
      ['Escape', () => page.keyboard.press('Escape')],
      // above the sheet, over the header
      ['the backdrop', () => page.mouse.click(200, 40)],
    ];
    for (const [how, close] of closings) {
      await periodPicker(page).selectOption({ label: en.manual_date });
      await visibleText(dialog(page), en.date_from).waitFor();
      await close();
      await expectCount(dialog(page), 0);
      // Choosing the manual range moved the picker; closing the sheet must put it back to 1. That
      // also makes the second round's choice a real change again.
      expect([how, await periodPicker(page).inputValue()]).toEqual([how, '1']);
      await expect(resultsLine(page).textContent()).resolves.toBe(
        `${en.showing_results_for}: ${day}`,
      );
      await expect(salesRows(page).count()).resolves.toBeGreaterThan(0);
    }
    // closing sends nothing
    expect(
      app
        .requests()
        .slice(sent)
        .filter((url) => url.pathname.includes('salesNew')),
    ).toEqual([]);
  });

  // Last year is chosen because its line carries two full dates, which makes it longer than the
  // single day shown at first.
  it.each([390, 320])('the results line shrinks to fit %i px in Spanish', async (width) => {
    const { page } = await startSignedIn(app, 'Spain');
    await page.setViewportSize({ width, height: 844 });
    await enterSalesView(page, es);
    const answered = salesAnswer(page, '8');
    await periodPicker(page, es).selectOption({ label: es.last_year });
    await answered;
    // Asks for a date followed by " - ", which the line of a single day lacks, so the measurement
    // waits for the long text.
    const line = visibleText(page, new RegExp(`^${es.showing_results_for}: \\d\\d/01/\\d{4} - `));
    await line.waitFor();
    // Text that runs over its box makes scrollWidth larger than clientWidth; when it fits, the two
    // are equal.
    await expect(
      line.evaluate((element) => element.scrollWidth <= element.clientWidth),
    ).resolves.toBe(true);
  });
});
