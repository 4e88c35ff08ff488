import type { SalesReport, SalesTotal } from '../../service/records';
import { field, isRecord } from '../../service/rules';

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

export const initialSalesTables: SalesTablesState = {
  categoriesTableData: [],
  subCategoriesTableData: [],
  paymentsTableData: [],
  totalCategory: {},
  totalSubCategory: {},
  totalPayment: {},
  DateFrom: '',
  DateTo: '',
};

/** The rows of a list member, or the previous rows when the member is missing or not a list. */
function rowsOf(list: unknown, nameField: string, amountField: string, previous: SalesRow[]) {
  if (!Array.isArray(list)) return previous;
  return list.map((entry): SalesRow => [field(entry, nameField), field(entry, amountField)]);
}

const totalOf = (total: unknown, previous: SalesTotal): SalesTotal =>
  isRecord(total) ? total : previous;

const boundOf = (bound: unknown, previous: string): string =>
  typeof bound === 'string' && bound !== '' ? bound : previous;

/** The tables' rows, totals and bounds from a report; members it lacks keep their previous values. */
export function mapSalesReport(
  report: SalesReport | null | undefined,
  isEU: boolean,
  previous: SalesTablesState,
): SalesTablesState {
  const kept: SalesTablesState = {
    categoriesTableData: previous.categoriesTableData,
    subCategoriesTableData: previous.subCategoriesTableData,
    paymentsTableData: previous.paymentsTableData,
    totalCategory: previous.totalCategory,
    totalSubCategory: previous.totalSubCategory,
    totalPayment: previous.totalPayment,
    DateFrom: previous.DateFrom,
    DateTo: previous.DateTo,
  };
  // the slice holds none while a request runs or after it failed, and [] or odd forms never count
  if (!isRecord(report)) return kept;
  const sales = isEU ? 'GrossSales' : 'NetSales';
  return {
    categoriesTableData: rowsOf(report.Category, 'CategoryName', sales, kept.categoriesTableData),
    subCategoriesTableData: rowsOf(
      report.SubCategory,
      'SubCategoryName',
      sales,
      kept.subCategoriesTableData,
    ),
    paymentsTableData: rowsOf(report.Payment, 'PaymentName', 'Sales', kept.paymentsTableData),
    totalCategory: totalOf(report.TotalCategory, kept.totalCategory),
    totalSubCategory: totalOf(report.TotalSubCategory, kept.totalSubCategory),
    totalPayment: totalOf(report.TotalPayment, kept.totalPayment),
    DateFrom: boundOf(report.DateFrom, kept.DateFrom),
    DateTo: boundOf(report.DateTo, kept.DateTo),
  };
}

/** The total a table shows: Sales for payments, else gross sales on the EU server, else net. */
export function shownSalesTotal(total: unknown, isEUServer: boolean, isPaymentTable: boolean) {
  if (isPaymentTable) return field(total, 'Sales');
  return field(total, isEUServer ? 'GrossSales' : 'NetSales');
}
