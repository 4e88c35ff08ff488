/*
 * Builds the summary of one day as a ShareDocument from the dashboard's state, the report and a
 * region id. dayDocument joins the heading with the blocks of three sections, and each section
 * decides from its own data what to print: a metric without a record is skipped, missing exception
 * tables become a notice, and sales without any rows leave nothing behind, not even a gap. Fixed
 * texts depend on the current locale, which is not part of the input.
 */
import { dayLabel } from '../dashboard/dayLabel';
import type { DashboardState } from '../dashboard/dashboardState';
import { serverDate } from '../dashboard/periodBounds';
import { resultsLine, type ResultsLineInput } from '../dashboard/resultsLine';
import { translate } from '../i18n/translate';
import type { AllDataReport } from '../service/records';
import { field, isRecord, shownText } from '../service/rules';
import { EXCEPTION_LISTS, listTotals, OPEN_TABLE_KEY } from '../views/exceptions/exceptionLists';
import { amountColumnTitle } from '../views/exceptions/regionDisplay';
import { metricCardData, metricRecord } from '../views/metrics/metricSeries';
import { priorLine } from '../views/metrics/priorLine';
import { capitalizeWords } from '../i18n/capitalize';
import { shownSalesTotal, type SalesRow, type SalesTablesState } from '../views/sales/salesMapping';
import {
  centred,
  GAP,
  leftLine,
  pair,
  row,
  RULE,
  type Block,
  type ShareDocument,
} from './document';
import { dayFileName } from './fileNames';

/**
 * Narrowed to the members used here, so that a whole DashboardState with report and regionId added
 * fits, which is what ShareDayButton passes.
 */
export type DayDocumentInput = Pick<
  DashboardState,
  | 'database'
  | 'currentPage'
  | 'selectedLang'
  | 'isEU'
  | 'categoriesTableHead'
  | 'subCategoriesTableHead'
  | 'paymentsTableHead'
> &
  SalesTablesState &
  ResultsLineInput & {
    /** the allData slice's report */
    report: AllDataReport | [] | null | undefined;
    /** "@curRegion", for the amount column's currency */
    regionId: number;
  };

// the same shares as the exception lists' name, quantity and amount columns
const EXCEPTION_WIDTHS = [2 / 4.3, 1 / 4.3, 1.3 / 4.3];
/**
 * Kept out of the translations: this notice reads the same in every language, unlike the "no_data"
 * text of the sales tables.
 */
const NO_DATA_FOUND = 'No Data Found';

function metricBlocks(input: DayDocumentInput): Block[] {
  // isEU changes the caption alone. The figure comes from the NetSales member either way, so
  // 1,234.50 can stand under "Net Sales" or "Gross Sales".
  const cards = [
    ['NetSales', input.isEU ? 'gross_sales' : 'net_sales'],
    ['Checks', 'tickets'],
    ['Guests', 'guests'],
  ] as const;
  return cards.flatMap(([member, title]) => {
    const record = metricRecord(input.report, member);
    // A missing record drops both lines of its metric and leaves the others in place; an empty
    // array as report drops all three.
    if (!record) return [];
    const { sum, prevSum } = metricCardData(record);
    return [
      pair(translate(title), sum, 'bold'),
      pair('', priorLine(input.currentDate, prevSum), 'muted'),
    ];
  });
}

function exceptionBlocks(input: DayDocumentInput, tables: unknown): Block[] {
  if (!isRecord(tables)) return [centred(NO_DATA_FOUND, 'muted')];
  // Heading and data rows go through the same helper so that their columns line up; the three
  // widths add up to 1, as 2 + 1 + 1.3 = 4.3.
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
  const shown = EXCEPTION_LISTS.filter(
    (list) => input.currentPage === 0 || list.key !== OPEN_TABLE_KEY,
  );
  return [
    line([translate('name'), translate('qty'), amountColumnTitle(input.regionId)], 'bold'),
    RULE,
    ...shown.map((list) => {
      // totalsIndex, not the place in the list, picks the entry: Discounts prints second but reads
      // position 4 of Totals.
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

function salesBlocks(input: DayDocumentInput): Block[] {
  const { isEU } = input;
  // Rows in one table are enough to print all three, the empty ones with their no-data line.
  const hasResults = [
    input.categoriesTableData,
    input.subCategoriesTableData,
    input.paymentsTableData,
  ].some((rows) => rows.length > 0);
  if (!hasResults) return [];
  // With isEU the two category heads are replaced by gross-sales texts; the payments head comes
  // from the state in both cases.
  return [
    GAP,
    leftLine(resultsLine(input)),
    GAP,
    ...salesTable(
      isEU ? translate('gross_sales_per_category') : input.categoriesTableHead,
      input.categoriesTableData,
      input.totalCategory,
      isEU,
      false,
    ),
    ...salesTable(
      isEU ? translate('gross_sales_per_sub_category') : input.subCategoriesTableHead,
      input.subCategoriesTableData,
      input.totalSubCategory,
      isEU,
      false,
    ),
    ...salesTable(input.paymentsTableHead, input.paymentsTableData, input.totalPayment, isEU, true),
  ];
}

/** The day's summary: site, day, the three totals, the exception totals and the sales tables. */
export function dayDocument(input: DayDocumentInput): ShareDocument {
  const siteName = shownText(input.database?.label);
  const day = input.currentDate;
  // Without a day the heading loses its two date lines, and trim leaves the site name alone as the
  // title; without a site the date stands alone.
  const dayText = day ? serverDate(day) : '';
  return {
    title: `${siteName} ${dayText}`.trim(),
    fileName: dayFileName(day, siteName),
    layout: 'page',
    blocks: [
      centred(siteName, 'title'),
      ...(day ? [centred(dayLabel(day, input.selectedLang)), centred(dayText, 'muted')] : []),
      GAP,
      ...metricBlocks(input),
      GAP,
      ...exceptionBlocks(input, field(input.report, 'Tables')),
      ...salesBlocks(input),
    ],
  };
}
