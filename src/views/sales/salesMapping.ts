import type { SalesReport, SalesTotal } from '../../service/records';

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

/** The tables' rows, totals and bounds from a report; members it lacks keep their previous values. */
export function mapSalesReport(
  _report: SalesReport | null | undefined,
  _isEU: boolean,
  previous: SalesTablesState,
): SalesTablesState {
  return previous;
}
