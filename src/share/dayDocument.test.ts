/*
 * Checks the day summary as flat lines, from one complete input that each case overrides in part.
 * The words follow the locale set with setLocale, while the dates follow the input's own language,
 * so a test in another language has to set both. The full layout is compared once; the other cases
 * name lines that must appear and, where it matters, lines that must not.
 */
import { setLocale } from '@/i18n/translate';
import type { AllDataReport, SalesReport } from '@/records/records';
import { documentLines } from '@/testing/documentLines';
import { dayDocument, type DayDocumentInput } from './dayDocument';

/**
 * One metric as the report carries it. The title holds the figure that is printed, and the title
 * under Info7DaysAgo becomes the muted line for the same weekday a week before.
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
 * Sub categories and their total are left out on purpose: their table must still appear, with its
 * no-data line and an empty total. Net and gross differ, 100 against 120, so that the EU case
 * shows which one was picked.
 */
const sales: SalesReport = {
  Category: [{ CategoryName: 'GRILLED CHICKEN', NetSales: '100.00', GrossSales: '120.00' }],
  TotalCategory: { NetSales: '100.00', GrossSales: '120.00' },
  Payment: [{ PaymentName: 'Visa', Sales: '130.00' }],
  TotalPayment: { Sales: '130.00' },
  DateFrom: '03/09/2021',
  DateTo: '03/09/2021',
};

/**
 * Months count from zero, so 2 is March. The date is built in local time and formatted in local
 * time, so the expected day holds in any time zone.
 */
const TUESDAY = new Date(2021, 2, 9, 23, 59, 59);

function input(overrides: Partial<DayDocumentInput> = {}): DayDocumentInput {
  // Overrides replace whole members and are not merged: a report given with Checks alone has no
  // NetSales and no Tables.
  return {
    siteName: 'Chez Marcel',
    day: TUESDAY,
    isToday: true,
    answeredAt: new Date(2021, 2, 9, 14, 32),
    language: 'en',
    isEU: false,
    regionId: 1,
    report,
    sales,
    ...overrides,
  };
}

afterEach(() => setLocale('en'));

describe('dayDocument', () => {
  it("lays out the site, the day and when its figures were true, the totals, the exception totals and the day's sales tables", () => {
    const document = dayDocument(input());
    expect(document).toMatchObject({
      title: 'Chez Marcel Tuesday, March 9, 2021',
      fileName: 'day-2021-03-09-chez-marcel.pdf',
      layout: 'page',
    });
    // Exception rows follow the order of the lists, not of the totals. Since each amount is ten
    // times its position, a row shows where it was read: 'Voids | 3 | 30' comes from position 3,
    // though it stands after position 4. Position 5 belongs to no row. The last '' is the gap that
    // closes every sales table.
    expect(documentLines(document)).toEqual([
      '# Chez Marcel',
      'Tuesday, March 9, 2021',
      '~ As of 2:32pm',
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
      'Showing results for: Tuesday, March 9, 2021',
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

  // Each case gives its input, the lines that must be there and the lines that must be gone.
  it.each([
    [
      'the EU server: gross sales titles and totals',
      input({ isEU: true }),
      ['* Gross Sales | 1,234.50', '* Gross Sales Per Category:', '* TOTAL | 120.00'],
      ['* Net Sales | 1,234.50'],
    ],
    [
      'an older day: no open tables, and no time of the figures',
      input({ isToday: false }),
      ['Comps | 1 | 10', 'Tuesday, March 9, 2021'],
      ['Open Table | 0 | 0', '~ As of 2:32pm'],
    ],
    [
      'no exception tables: the text of the empty section, in every language',
      input({ report: { Checks: report.Checks } }),
      ['* Tickets | 80', '~ No Data Found'],
      ['* Net Sales | 1,234.50', '* Name | Qty | Amount ($)'],
    ],
    ['a report that is no record', input({ report: [] }), ['~ No Data Found'], ['* Tickets | 80']],
    [
      'a day without sales: every table, each saying so',
      input({ sales: { Category: [], SubCategory: [], Payment: [] } }),
      ['Showing results for: Tuesday, March 9, 2021', '* Gross Sales By Payment:', '~ No Data'],
      ['Visa | 130.00', '* TOTAL | 130.00'],
    ],
    [
      'a sales answer that is no record',
      input({ sales: 'oops' }),
      ['~ No Data'],
      ['Visa | 130.00'],
    ],
    [
      'a region without a currency',
      input({ regionId: 9 }),
      ['* Name | Qty | '],
      ['* Name | Qty | Amount ($)'],
    ],
  ])('with %s', (_case, given, present, absent) => {
    const lines = documentLines(dayDocument(given));
    // arrayContaining ignores order and extra lines, so it cannot notice a line that should have
    // disappeared; the loop below does that.
    expect(lines).toEqual(expect.arrayContaining(present));
    for (const line of absent) expect(lines).not.toContain(line);
  });

  it.each([
    [
      'fr',
      [
        '# 東京',
        'Mardi 9 Mars 2021',
        '~ À jour à 14h32',
        '* Ventes TTC | 1,234.50',
        '~  | Dernier Mar 1,100.00',
        '* Libellé | Quantité | Montant ($)',
        'Retours | 3 | 30',
        'Affichage des résultats pour: Mardi 9 Mars 2021',
        '* Ventes TTC par catégorie:',
      ],
    ],
    ['es', ['Martes, 9 de marzo de 2021', '~ Actualizado a las 14:32']],
  ])(
    'reads in the app language (%s), its dates too, and names the file without a site name that has no letters to keep',
    (language, lines) => {
      // Translated words come from this locale, the long date from the language in the input.
      setLocale(language);
      const document = dayDocument(input({ language, isEU: true, siteName: '東京' }));
      // The site name is dropped from the file name only; the French case still expects it in the
      // heading.
      expect(document.fileName).toBe('day-2021-03-09.pdf');
      expect(documentLines(document)).toEqual(expect.arrayContaining(lines));
    },
  );
});
