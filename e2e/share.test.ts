// Share on a bill and on a day: the downloaded PDF holds what the screen shows, with hostile
// server texts as plain text, and nothing secret.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Download, Locator, Page } from 'playwright-core';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import type { SalesReport } from '../src/records/records';
import { billDocument } from '../src/share/billDocument';
import { documentHtml } from '../src/share/documentHtml';
import {
  chooseCountry,
  dialog,
  labelled,
  languageOf,
  openListWithRows,
  rowsOf,
  submitSignIn,
  tapDay,
  tapLocator,
  visibleText,
  waitForDashboard,
  waitUntilLoaded,
  DEMO_PASSWORD,
} from './flows';
import { control, describeInBrowser, suite, useBrowserApp, type BrowserApp } from './harness';
import { findLeaks } from './leaks';
import { pdfText, type PdfText } from './pdfText';

/**
 * If this were taken as markup, the broken image would call alert, which the dialog listener in
 * signedIn records.
 */
const HOSTILE_NAME = '<img src=x onerror=alert(1)>';
/**
 * The leading quote and bracket would close an attribute and its tag, letting the script element
 * after them stand on its own.
 */
const HOSTILE_SERVER = '"><script>alert(2)</script>';
/**
 * The parts are joined by <br> into one address. The bill is expected to show the first two as
 * lines of text and to leave the third out.
 */
const HOSTILE_ADDRESS = ['12 <b>Quai</b> & Co', '<iframe src="http://127.0.0.1:9/">', 'hidden'];
// the file name keeps only what a file system can take
const HOSTILE_SLUG = 'lessimg-srcx-onerroralert1greater';

/**
 * Keeps the file twice: as extracted text lines, for what a reader sees, and as raw bytes in
 * latin1, where each byte is one character, for marks that text extraction leaves out.
 */
interface Shared {
  name: string;
  pdf: PdfText;
  bytes: string;
}

async function share(page: Page, control: Locator): Promise<Shared> {
  // The wait for the download starts before the tap, or a quick download could be missed.
  const downloaded: Promise<Download> = page.waitForEvent('download', { timeout: 20_000 });
  await tapLocator(control);
  const download = await downloaded;
  // the browser runs as a server of its own: the file is copied over
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-share-')), 'shared.pdf');
  // saveAs waits until the download is finished, so the reads below find a complete file.
  await download.saveAs(file);
  return {
    name: download.suggestedFilename(),
    pdf: await pdfText(file),
    bytes: fs.readFileSync(file, 'latin1'),
  };
}

/** The document carries no active or outside content, and no secret of the session. */
function expectHarmless(shared: Shared) {
  // These names mark scripts, links, program starts, attachments and automatic actions in a PDF.
  // They are structure and not text, so they are searched for in the bytes.
  for (const active of ['/JavaScript', '/JS ', '/URI', '/Launch', '/EmbeddedFile', '/AA'])
    expect(shared.bytes).not.toContain(active);
  // The file holds one token per line; the filter drops the empty piece that a final line break
  // leaves behind.
  const tokens = fs.readFileSync(suite.tokenFile, 'utf8').split('\n').filter(Boolean);
  expect(findLeaks([shared.name, ...shared.pdf.lines], tokens, [DEMO_PASSWORD])).toEqual([]);
  // The file name is searched along with the text, as it leaves the device too.
  expect([shared.name, ...shared.pdf.lines].join('\n')).not.toContain('manager');
}

const fetchAllAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url().includes('/api/reports3/fetchAll?'));

/** Signs in from the country's screen and watches for page dialogs. */
async function signedIn(app: BrowserApp, country: 'USA' | 'France') {
  const { t } = languageOf(country);
  const page = await app.open();
  const dialogs: string[] = [];
  // With a listener in place Playwright no longer closes dialogs by itself, so each must be
  // dismissed or the page would hang.
  page.on('dialog', (opened) => {
    dialogs.push(opened.message());
    void opened.dismiss();
  });
  await chooseCountry(page, country);
  await submitSignIn(page, t, 'manager', DEMO_PASSWORD);
  await waitForDashboard(page, t, country !== 'USA');
  return { page, dialogs };
}

const ITEM_LISTS = [en.comps, en.discounts, en.voids, en.cancellations];
const BILL_LISTS = [en.open_table, en.ticket_cancellations];

/** The first of the lists with lines; early in the business day, on the day before. */
async function openAnyList(page: Page, titles: string[]): Promise<Locator> {
  // the open tables are listed on the newest day only
  const shown = async () => {
    // the lists come after the first card: wait for one of them before counting
    await titles
      .map((title) => visibleText(page, title))
      .reduce((either, other) => either.or(other))
      .first()
      .waitFor();
    // The counts come back in the order of the titles, which lets the filter below match them by
    // position. A list that the shown day lacks drops out here.
    const counts = await Promise.all(titles.map((title) => visibleText(page, title).count()));
    return titles.filter((_title, at) => counts[at] > 0);
  };
  const list = await openListWithRows(page, await shown());
  if (list) return list;
  await tapDay(page, 1);
  await waitUntilLoaded(page, en);
  // The titles are looked up again, because the day before can show other lists than the newest
  // day.
  const before = await openListWithRows(page, await shown());
  // Failing here names the lists that were empty, instead of leaving the caller to time out on a
  // missing row.
  if (!before) throw new Error(`neither demo day has lines in ${titles.join(', ')}`);
  return before;
}

/**
 * The scope decides which control is meant: within a dialog it is the bill's, on the page it is
 * the day's.
 */
const shareControl = (within: Page | Locator, label: string) =>
  within.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/**
 * Takes any value and gives an empty string when a step of the path is missing.
 */
const title = (series: unknown): string =>
  (series as { InfoCurrentDate?: { title?: string } })?.InfoCurrentDate?.title ?? '';

describeInBrowser('sharing', () => {
  const app = useBrowserApp();

  it('a bill shares as a PDF of the bill as shown, its hostile texts as text', async () => {
    // The texts are replaced before the sign-in, so the first day that the dashboard loads already
    // carries them.
    await control.setFaults({
      path: 'reports3/fetchAll',
      setTexts: {
        Name: HOSTILE_NAME,
        Server: HOSTILE_SERVER,
        Address: HOSTILE_ADDRESS.join('<br>'),
      },
    });
    const { page, dialogs } = await signedIn(app, 'USA');
    // a single line's details are no bill: nothing to share there
    await tapLocator(rowsOf(await openAnyList(page, ITEM_LISTS)).first());
    await visibleText(dialog(page), en.quantity).waitFor();
    // The absence counts because the details are known to be open: their quantity line was awaited
    // just before.
    await expect(shareControl(dialog(page), en.share).count()).resolves.toBe(0);
    await tapLocator(page.getByTestId('detail-close').filter({ visible: true }));
    // The first dialog has to be gone, or the dialog lookups that follow could still find it.
    await visibleText(page, en.quantity).waitFor({ state: 'hidden' });

    await tapLocator(rowsOf(await openAnyList(page, BILL_LISTS)).first());
    await visibleText(dialog(page), HOSTILE_NAME).waitFor();
    // Collects what the bill shows, line by line. Lines without a letter or digit, such as a row
    // of dashes, are dropped, and so is the label of the share button.
    const shown = (await dialog(page).innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => /[\p{L}\p{N}]/u.test(line) && line !== en.share);

    const shared = await share(page, shareControl(dialog(page), en.share));

    expect(shared.name).toMatch(/^bill-\d+-\d{4}-\d{2}-\d{2}\.pdf$/);
    // Joining with spaces lets a text that the PDF wraps at a space still be found whole.
    const text = shared.pdf.lines.join(' ');
    // every text of the bill view
    for (const line of shown) expect(text).toContain(line);
    // The order does not matter here and further lines are allowed. The bill number is taken from
    // the file name: "bill-1042-2026-06-12.pdf" splits at the hyphens, and its second piece, 1042,
    // must end a line of the document.
    expect(shared.pdf.lines).toEqual(
      expect.arrayContaining([
        HOSTILE_NAME,
        HOSTILE_ADDRESS[0],
        HOSTILE_ADDRESS[1],
        HOSTILE_SERVER,
        expect.stringMatching(new RegExp(`^${en.full_total} \\S+$`)),
        // what the bill is: the list it was opened from
        expect.stringMatching(new RegExp(`^(${en.bill_open_table}|${en.bill_cancelled})$`)),
        expect.stringMatching(new RegExp(` - ${en.bill} ${shared.name.split('-')[1]}$`)),
        `${en.thank_you} !`,
      ]),
    );
    expect(text).not.toContain(HOSTILE_ADDRESS[2]);
    expect(dialogs).toEqual([]);
    // The app's own page must not have turned the texts into elements either.
    await expect(
      page.locator('img[src="x"], iframe[src^="http://127.0.0.1:9"]').count(),
    ).resolves.toBe(0);
    expectHarmless(shared);
  });

  it('a day shares as a PDF of its totals, exceptions and sales, in the app language', async () => {
    // The database's text is used for both the heading and the file name, so one replaced text
    // tests the two.
    await control.setFaults({
      path: 'reports3/databasesNew',
      setTexts: { DataBaseText: HOSTILE_NAME },
    });
    const { page } = await signedIn(app, 'France');
    // the day before is complete at any hour, so its sales view has results
    const answered = fetchAllAnswer(page);
    await tapDay(page, 1);
    const response = await answered;
    // The expected figures are read from the same answer that the page received.
    const report = await response.json();
    const url = new URL(response.url());
    await waitUntilLoaded(page, fr);

    const shared = await share(page, shareControl(page, fr.share));

    // The request has the month first: "06/11/2026" splits into 06, 11 and 2026, which the file
    // name puts in the order 2026-06-11.
    const [month, day, year] = (url.searchParams.get('date') ?? '').split('/');
    // In the slug the angle brackets become "less" and "greater", spaces become hyphens, and the
    // equals signs and parentheses disappear.
    expect(shared.name).toBe(`day-${year}-${month}-${day}-${HOSTILE_SLUG}.pdf`);
    const { lines } = shared.pdf;
    expect(lines[0]).toBe(HOSTILE_NAME);
    // the day before the still clock's Friday 12 June 2026, in French
    const dayText = 'Jeudi 11 Juin 2026';
    // Ties the written-out French date to the day really asked for; if the clock moved, this line
    // would fail and say so.
    expect(`${year}-${month}-${day}`).toBe('2026-06-11');
    expect(lines).toEqual(
      expect.arrayContaining([
        dayText,
        `${fr.gross_sales} ${title(report.NetSales)}`,
        `${fr.tickets} ${title(report.Checks)}`,
        `${fr.guests} ${title(report.Guests)}`,
        expect.stringMatching(new RegExp(`^${fr.name} ${fr.qty} ${fr.amount} \\(.+\\)$`)),
        expect.stringMatching(new RegExp(`^${fr.voids} \\d+ \\S+$`)),
        `${fr.showing_results_for}: ${dayText}`,
        fr.gross_sales_per_category,
        fr.gross_sales_per_sub_category,
        fr.gross_sales_by_payment,
      ]),
    );
    expect(lines.filter((line) => line.startsWith(fr.prior))).toHaveLength(3);
    // Open tables are listed on the newest day, and this is the day before.
    expect(lines.some((line) => line.startsWith(fr.open_table))).toBe(false);
    expectHarmless(shared);

    // the control belongs to the day view
    await tapLocator(labelled(page, fr.a11y_switch_view));
    await visibleText(page, new RegExp(`^${fr.showing_results_for}: `)).waitFor();
    await expect(shareControl(page, fr.share).count()).resolves.toBe(0);
  });

  it("a day's PDF holds that day's sales after the sales view showed the whole year", async () => {
    const { page } = await signedIn(app, 'USA');
    await tapLocator(labelled(page, en.a11y_switch_view));
    // Code 4 is this year. The wait starts before the choice so that its answer can be compared
    // with the day's.
    const year = page.waitForResponse(
      (response) =>
        response.url().includes('/reports3/salesNew') && response.url().includes('period=4'),
    );
    await page
      .getByLabel(en.a11y_report_period, { exact: true })
      .selectOption({ label: en.this_year });
    const yearSales = (await (await year).json()) as SalesReport;
    // A range starting on 01/01 shows that the year's figures have arrived and are what the sales
    // view holds last.
    await visibleText(page, new RegExp(`^${en.showing_results_for}: 01/01/`)).waitFor();
    // Going back to the dashboard now leaves the year as the latest sales report, the one that
    // sharing must not pick up.
    await tapLocator(labelled(page, en.a11y_switch_view));
    await waitUntilLoaded(page, en);

    // Sharing itself asks for the day's sales with code 1, so the wait has to be in place before
    // the share.
    const daySales = page.waitForResponse(
      (response) =>
        response.url().includes('/reports3/salesNew') && response.url().includes('period=1'),
    );
    const shared = await share(page, shareControl(page, en.share));
    const day = (await (await daySales).json()) as SalesReport;
    const { lines } = shared.pdf;
    const total = (report: SalesReport) => `${en.full_total} ${report.TotalCategory?.NetSales}`;
    // Guards the two checks that follow: with equal totals they could not tell the day from the
    // year.
    expect(total(day)).not.toBe(total(yearSales));
    expect(lines).toContain(total(day));
    expect(lines).not.toContain(total(yearSales));
    // today, on the still clock: Friday 12 June 2026 at 8:30pm
    expect(lines.slice(1, 3)).toEqual([
      'Friday, June 12, 2026',
      expect.stringMatching(/^As of 8:3\dpm$/),
    ]);
    expect(lines).toContain(`${en.showing_results_for}: Friday, June 12, 2026`);
    expectHarmless(shared);
  });

  it("a server text of 10,000 characters is cut in the bill's PDF, which stays one page", async () => {
    // the demo server's longest text; every bill line has the bill's server name once
    const long = 'Jean-Baptiste Poquelin de la Brasserie '.repeat(257).slice(0, 10_000);
    // The phrase has 39 characters, so 257 repeats give 10,023, cut to exactly 10,000.
    await control.setFaults({ path: 'reports3/fetchAll', setTexts: { Server: long } });
    const { page } = await signedIn(app, 'USA');
    await tapLocator(rowsOf(await openAnyList(page, BILL_LISTS)).first());
    await visibleText(dialog(page), en.full_total).waitFor();

    const shared = await share(page, shareControl(dialog(page), en.share));
    expect(shared.pdf.pages).toBe(1);
    const text = shared.pdf.lines.join('');
    // Takes the text from the name's first appearance up to and including the ellipsis that marks
    // the cut. Without an ellipsis the end would be -1 + 1 = 0 and the slice empty, so the length
    // check below would fail.
    const kept = text.slice(text.indexOf('Jean-Baptiste'), text.indexOf('…') + 1);
    expect(kept.length).toBeGreaterThan(250);
    expect(kept.length).toBeLessThanOrEqual(300);
    // The lines were joined without spaces, so text after a wrap may differ from the original; the
    // start is enough to show whose text it is.
    expect(long.startsWith(kept.slice(0, 40))).toBe(true);
  });

  it("the page a phone prints its PDF from runs and loads nothing, whatever the bill's texts", async () => {
    // Three ways for a text to act as markup: an event handler on an image, a script after a
    // closing tag, and a style that loads a picture.
    const hostile = [
      '<img src="http://127.0.0.1:9/x.png" onerror="window.__pwned=1">',
      '</div><script>window.__pwned=2</script>',
      '<style>body{background:url(http://127.0.0.1:9/y.png)}</style>',
    ];
    // The document is built directly from a bill record, with no server or app screen between, and
    // the texts are spread over name, address, server and dish.
    const html = documentHtml(
      billDocument(
        {
          Name: hostile[0],
          Address: `${hostile[1]}<br>${hostile[2]}`,
          Server: hostile[1],
          Dishes: [{ qty: 1, name: hostile[2], amount: 1, TypeID: 0 }],
        },
        'Ticket Cancellations',
      ),
    );
    await app.open();
    // a blank page beside the app's, as the printer's web view is
    const page = await app.context().newPage();
    const requested: string[] = [];
    // The listener is attached before the content is set, since anything the markup loads would be
    // asked for at once.
    page.on('request', (request) => requested.push(request.url()));
    await page.setContent(html);

    const shown = await page.locator('main').innerText();
    // Finding the texts whole, tags included, shows that they were escaped; as markup they would
    // be missing from the visible text.
    for (const text of hostile) expect(shown).toContain(text);
    expect(requested).toEqual([]);
    // Two separate proofs: no handler or script has set the marker on window, and no element
    // exists that could load or run something later.
    await expect(
      page.evaluate(() => ({
        pwned: (window as { __pwned?: unknown }).__pwned,
        loaded: document.querySelectorAll('img, script, iframe, link, object, embed').length,
      })),
    ).resolves.toEqual({ pwned: undefined, loaded: 0 });
  });
});
