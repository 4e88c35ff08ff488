import moment from 'moment';
import { capitalizeWords } from '@/i18n/capitalize';
import { translate } from '@/i18n/translate';
import { asOfLine } from '@/remembered/asOfLine';
import { field, isRecord, shownText } from '@/records/rules';
import { EXCEPTION_LISTS, listTotals, OPEN_TABLE_KEY } from '@/views/exceptions/exceptionLists';
import { amountColumnTitle } from '@/views/exceptions/regionDisplay';
import { metricCardData, metricRecord } from '@/views/metrics/metricSeries';
import { priorLine } from '@/views/metrics/priorLine';
import { mapSalesReport, shownSalesTotal, type SalesRow } from '@/views/sales/salesMapping';
import {
  centred,
  GAP,
  leftLine,
  pair,
  row,
  RULE,
  saneLength,
  type Block,
  type ShareDocument,
} from './document';
import { dayFileName } from './fileNames';

export interface DayDocumentInput {
  /** the database's label, as the picker shows it */
  siteName: unknown;
  day: Date;
  /** the newest day, still under way: its figures say when they were true */
  isToday: boolean;
  /** when the day's answers came */
  answeredAt: Date;
  /** the app's language: "@language", empty when nothing is stored */
  language: string;
  isEU: boolean;
  /** "@curRegion", for the amount column's currency */
  regionId: number;
  /** the day's report and the day's sales, asked for together */
  report: unknown;
  sales: unknown;
}

// the same shares as the exception lists' name, quantity and amount columns
const EXCEPTION_WIDTHS = [2 / 4.3, 1 / 4.3, 1.3 / 4.3];
/**
 * Kept out of the translations: this notice reads the same in every language, unlike the "no_data"
 * text of the sales tables.
 */
const NO_DATA_FOUND = 'No Data Found';

// the day written out as each language writes a date; any other language as English does
const LONG_DATES: Readonly<Record<string, string>> = {
  en: 'dddd, LL',
  fr: 'dddd LL',
  es: 'dddd, LL',
};

/** "Tuesday, March 9, 2021", "Mardi 9 Mars 2021", "Martes, 9 de marzo de 2021". */
function longDay(day: Date, language: string): string {
  const code = Object.hasOwn(LONG_DATES, language) ? language : 'en';
  const text = moment(day).locale(code).format(LONG_DATES[code]);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function metricBlocks(input: DayDocumentInput): Block[] {
  const cards = [
    ['NetSales', input.isEU ? 'gross_sales' : 'net_sales'],
    ['Checks', 'tickets'],
    ['Guests', 'guests'],
  ] as const;
  const report = isRecord(input.report) ? input.report : null;
  return cards.flatMap(([member, title]) => {
    const record = metricRecord(report, member);
    if (!record) return [];
    const { sum, prevSum } = metricCardData(record);
    return [pair(translate(title), sum, 'bold'), pair('', priorLine(input.day, prevSum), 'muted')];
  });
}

function exceptionBlocks(input: DayDocumentInput, tables: unknown): Block[] {
  if (!isRecord(tables)) return [centred(NO_DATA_FOUND, 'muted')];
  const line = (cells: [string, string, string], emphasis: 'bold' | 'plain') =>
    row(
      [
        [cells[0], 'left'],
        [cells[1], 'left'],
        [cells[2], 'right'],
      ],
      emphasis,
      EXCEPTION_WIDTHS,
    );
  // the open tables belong to the newest day only, as on screen
  const shown = EXCEPTION_LISTS.filter((list) => input.isToday || list.key !== OPEN_TABLE_KEY);
  return [
    line([translate('name'), translate('qty'), amountColumnTitle(input.regionId)], 'bold'),
    RULE,
    ...shown.map((list) => {
      const { qty, amount } = listTotals(tables, list.totalsIndex);
      return line([translate(list.title), qty, amount], 'plain');
    }),
  ];
}

/**
 * Gives one table, closed by a gap that parts it from the next. Without rows it keeps its head and
 * its total line, with the no-data text between them.
 */
function salesTable(
  head: string,
  rows: SalesRow[],
  total: unknown,
  isEU: boolean,
  isPayment: boolean,
): Block[] {
  const lines = rows.map((salesRow) => {
    // A row that is no array yields an empty name and amount, where destructuring it directly
    // could throw. A name such as "GRILLED CHICKEN" prints as "Grilled Chicken".
    const [name, amount] = Array.isArray(salesRow) ? salesRow : [];
    return pair(capitalizeWords(shownText(name)), shownText(amount));
  });
  // The total is a record from which the two flags choose a figure: { NetSales: '100.00',
  // GrossSales: '120.00' } shows 120.00 with isEU and 100.00 without, and a payment total shows
  // its Sales. A missing total leaves the cell empty.
  return [
    leftLine(head, 'bold'),
    ...(lines.length > 0 ? lines : [leftLine(translate('no_data'), 'muted')]),
    RULE,
    pair(translate('full_total'), shownText(shownSalesTotal(total, isEU, isPayment)), 'bold'),
    GAP,
  ];
}

/** The day's own sales tables, whatever period the sales view shows. */
function salesBlocks(input: DayDocumentInput, dayText: string): Block[] {
  const { isEU } = input;
  const sales = isRecord(input.sales) ? input.sales : null;
  const tables = mapSalesReport(sales, isEU);
  return [
    GAP,
    leftLine(`${translate('showing_results_for')}: ${dayText}`),
    GAP,
    ...salesTable(
      translate(isEU ? 'gross_sales_per_category' : 'net_sales_per_category'),
      tables.categoriesTableData,
      tables.totalCategory,
      isEU,
      false,
    ),
    ...salesTable(
      translate(isEU ? 'gross_sales_per_sub_category' : 'net_sales_per_sub_category'),
      tables.subCategoriesTableData,
      tables.totalSubCategory,
      isEU,
      false,
    ),
    ...salesTable(
      translate('gross_sales_by_payment'),
      tables.paymentsTableData,
      tables.totalPayment,
      isEU,
      true,
    ),
  ];
}

/**
 * One day's summary: site, day, the three totals, the exception totals and the day's sales
 * tables; a day still under way says when its figures were true. Dates in the app's language.
 */
export function dayDocument(input: DayDocumentInput): ShareDocument {
  const siteName = shownText(input.siteName);
  const dayText = longDay(input.day, input.language);
  return {
    title: saneLength(`${siteName} ${dayText}`.trim()),
    fileName: dayFileName(input.day, siteName),
    layout: 'page',
    blocks: [
      centred(siteName, 'title'),
      centred(dayText),
      ...(input.isToday ? [centred(asOfLine(input.answeredAt, input.language), 'muted')] : []),
      GAP,
      ...metricBlocks(input),
      GAP,
      ...exceptionBlocks(input, field(input.report, 'Tables')),
      ...salesBlocks(input, dayText),
    ],
  };
}
