/*
 * Compares the day summary as flat text lines, with the same marks for title, bold and muted lines
 * as the bill's test. A full English report is checked line by line, a table of variants names
 * lines that must and must not appear, and a last test reads the French texts. The input helper
 * supplies a complete day, of which a case overrides just the members it is about.
 */
import { initialDashboardState } from '../dashboard/dashboardState';
import { setLocale } from '../i18n/translate';
import type { AllDataReport } from '../service/records';
import { documentLines } from '../testing/documentLines';
import { dayDocument, type DayDocumentInput } from './dayDocument';

/**
 * The title becomes the figure of the metric and the prior one its "Prior Tue" line; the axis
 * values appear nowhere in the expected lines.
 */
const series = (title: string, prior: string) => ({
  InfoCurrentDate: { title, xAxis: ['12h'], yAxis: ['1'] },
  Info7DaysAgo: { title: prior },
});

// Totals by position: 0 open tables, 1 comps, 2 cancellations, 3 voids, 4 discounts, 6 tickets
const report: AllDataReport = {
  NetSales: series('1,234.50', '1,100.00'),
  Checks: series('80', '75'),
  Guests: series('120', '110'),
  Tables: {
    Totals: [0, 1, 2, 3, 4, 5, 6].map((at) => ({ Qty: at, Amount: at * 10 })),
  },
};

/**
 * Month 2 is March, and 9 March 2021 is a Tuesday, on which the "Tue" labels rest. The last second
 * of the day must still print as 03/09/2021.
 */
const TUESDAY = new Date(2021, 2, 9, 23, 59, 59);

/**
 * The order of the spreads matters: initial state, then the fixture, then the overrides, which
 * therefore win. The sub-category rows are left as the initial state has them, and so print as an
 * empty table.
 */
function input(overrides: Partial<DayDocumentInput> = {}): DayDocumentInput {
  return {
    ...initialDashboardState(TUESDAY, 'active'),
    database: { label: 'Chez Marcel', value: 'FR_CHEZ_MARCEL', openingTime: '05' },
    currentDate: TUESDAY,
    categoriesTableData: [['GRILLED CHICKEN', '100.00']],
    totalCategory: { NetSales: '100.00', GrossSales: '120.00' },
    paymentsTableData: [['Visa', '130.00']],
    totalPayment: { Sales: '130.00' },
    report,
    regionId: 1,
    ...overrides,
  };
}

afterEach(() => setLocale('en'));

describe('dayDocument', () => {
  it('lays out the site, the day, the three totals, the exception totals and the sales tables', () => {
    const document = dayDocument(input());
    expect(document).toMatchObject({
      title: 'Chez Marcel 03/09/2021',
      fileName: 'day-2021-03-09-chez-marcel.pdf',
      layout: 'page',
    });
    // Entry n of Totals holds quantity n and amount n × 10, so a line tells which position it was
    // read from: "Discounts | 4 | 40" is position 4. The lines follow the order of the exception
    // lists, not of the positions, and position 5 is not printed.
    expect(documentLines(document)).toEqual([
      '# Chez Marcel',
      'Tue, Mar 09',
      '~ 03/09/2021',
      '',
      '* Net Sales | 1,234.50',
      '~  | Prior Tue 1,100.00',
      '* Tickets | 80',
      '~  | Prior Tue 75',
      '* Guests | 120',
      '~  | Prior Tue 110',
      '',
      '* Name | Qty | Amount ($)',
      '---',
      'Comps | 1 | 10',
      'Discounts | 4 | 40',
      'Voids | 3 | 30',
      'Cancellations | 2 | 20',
      'Ticket Cancellations | 6 | 60',
      'Open Table | 0 | 0',
      '',
      'Showing results for: 03/09/2021',
      '',
      '* Net Sales Per Category:',
      'Grilled Chicken | 100.00',
      '---',
      '* TOTAL | 100.00',
      '',
      '* Net Sales Per Sub Category:',
      '~ No Data',
      '---',
      '* TOTAL | ',
      '',
      '* Gross Sales By Payment:',
      'Visa | 130.00',
      '---',
      '* TOTAL | 130.00',
      '',
    ]);
  });

  // A row holds a name, an input, the lines that must appear and those that must not. With isEU
  // the category total moves from NetSales, 100.00, to GrossSales, 120.00, while the metric keeps
  // its figure under another title.
  it.each([
    [
      'the EU server: gross sales titles and totals',
      input({ isEU: true }),
      ['* Gross Sales | 1,234.50', '* Gross Sales Per Category:', '* TOTAL | 120.00'],
      ['* Net Sales | 1,234.50'],
    ],
    [
      'an older day: no open tables',
      input({ currentPage: 3 }),
      ['Comps | 1 | 10'],
      ['Open Table | 0 | 0'],
    ],
    [
      'no exception tables: the text of the empty section, in every language',
      input({ report: { Checks: report.Checks } }),
      ['* Tickets | 80', '~ No Data Found'],
      ['* Net Sales | 1,234.50', '* Name | Qty | Amount ($)'],
    ],
    ['no report yet', input({ report: [] }), ['~ No Data Found'], ['* Tickets | 80']],
    [
      'no sales results: no sales part',
      input({ categoriesTableData: [], paymentsTableData: [] }),
      ['Comps | 1 | 10'],
      ['Showing results for: 03/09/2021', '* TOTAL | 130.00'],
    ],
    [
      'a region without a currency',
      input({ regionId: 9 }),
      ['* Name | Qty | '],
      ['* Name | Qty | Amount ($)'],
    ],
  ])('with %s', (_case, given, present, absent) => {
    const lines = documentLines(dayDocument(given));
    expect(lines).toEqual(expect.arrayContaining(present));
    // Lines are compared whole, so "* Name | Qty | " without a currency is not mistaken for the
    // start of the longer heading.
    for (const line of absent) expect(lines).not.toContain(line);
  });

  it('reads in the app language and names the file without the site when its name has no letters to keep', () => {
    setLocale('fr');
    // selectedLang drives the day label and setLocale the translated texts, so both are set to
    // French. The dollar sign stays because it follows regionId, still 1, and not the language.
    const document = dayDocument(
      input({
        selectedLang: 'fr',
        isEU: true,
        database: { label: '東京', value: 'X', openingTime: '' },
      }),
    );
    expect(document.fileName).toBe('day-2021-03-09.pdf');
    expect(documentLines(document)).toEqual(
      expect.arrayContaining([
        '# 東京',
        'Mar 09 Mars',
        '* Ventes TTC | 1,234.50',
        '~  | Dernier Mar 1,100.00',
        '* Libellé | Quantité | Montant ($)',
        'Retours | 3 | 30',
        'Affichage des résultats pour: 03/09/2021',
        '* Ventes TTC par catégorie:',
      ]),
    );
  });
});
