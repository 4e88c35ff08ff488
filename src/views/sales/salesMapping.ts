import type { SalesReport, SalesTotal } from '@/records/records';
import { field, isRecord } from '@/records/rules';

export type SalesRow = [name: unknown, amount: unknown];

export interface SalesTablesState {
  categoriesTableData: SalesRow[];
  subCategoriesTableData: SalesRow[];
  paymentsTableData: SalesRow[];
  totalCategory: SalesTotal;
  totalSubCategory: SalesTotal;
  totalPayment: SalesTotal;
  DateFrom: string;
  DateTo: string;
}

// what a member the report lacks or sends in an odd form shows; one value each, so that tables
// that stay empty are the same value and draw nothing new
const NO_ROWS: SalesRow[] = [];
const NO_TOTAL: SalesTotal = {};

export const initialSalesTables: SalesTablesState = {
  categoriesTableData: NO_ROWS,
  subCategoriesTableData: NO_ROWS,
  paymentsTableData: NO_ROWS,
  totalCategory: NO_TOTAL,
  totalSubCategory: NO_TOTAL,
  totalPayment: NO_TOTAL,
  DateFrom: '',
  DateTo: '',
};

function rowsOf(list: unknown, nameField: string, amountField: string): SalesRow[] {
  if (!Array.isArray(list) || list.length === 0) return NO_ROWS;
  return list.map((entry): SalesRow => [field(entry, nameField), field(entry, amountField)]);
}

const totalOf = (total: unknown): SalesTotal => (isRecord(total) ? total : NO_TOTAL);

const boundOf = (bound: unknown): string => (typeof bound === 'string' ? bound : '');

/**
 * The tables' rows, totals and bounds of one report, and of nothing else: what it lacks shows
 * empty, never a member of an earlier report for another day or period.
 */
export function mapSalesReport(
  report: SalesReport | null | undefined,
  isEU: boolean,
): SalesTablesState {
  // the slice holds none while a request runs or after it failed, and [] or odd forms never count
  if (!isRecord(report)) return initialSalesTables;
  const sales = isEU ? 'GrossSales' : 'NetSales';
  return {
    categoriesTableData: rowsOf(report.Category, 'CategoryName', sales),
    subCategoriesTableData: rowsOf(report.SubCategory, 'SubCategoryName', sales),
    paymentsTableData: rowsOf(report.Payment, 'PaymentName', 'Sales'),
    totalCategory: totalOf(report.TotalCategory),
    totalSubCategory: totalOf(report.TotalSubCategory),
    totalPayment: totalOf(report.TotalPayment),
    DateFrom: boundOf(report.DateFrom),
    DateTo: boundOf(report.DateTo),
  };
}

/** The total a table shows: Sales for payments, else gross sales on the EU server, else net. */
export function shownSalesTotal(total: unknown, isEUServer: boolean, isPaymentTable: boolean) {
  if (isPaymentTable) return field(total, 'Sales');
  return field(total, isEUServer ? 'GrossSales' : 'NetSales');
}
