/*
 * Checks how a sales report becomes table rows, totals and date bounds, and which total a table
 * shows. Besides the values, it checks identity: whatever is empty must be the very object held in
 * initialSalesTables, because a memoised table redraws for a new but equal array. Odd and missing
 * members are covered along with complete reports.
 */
import type { SalesReport } from '@/records/records';
import {
  initialSalesTables,
  mapSalesReport,
  shownSalesTotal,
  type SalesTablesState,
} from './salesMapping';

/**
 * Gross and net differ in every entry, so a mix-up of the two cannot pass unnoticed.
 */
const report: SalesReport = {
  Category: [
    { CategoryName: 'STARTERS', GrossSales: '120,00', NetSales: '100,00' },
    { CategoryName: 'MAINS', GrossSales: '240,00', NetSales: '200,00' },
  ],
  SubCategory: [{ SubCategoryName: 'SOUPS', GrossSales: '60,00', NetSales: '50,00' }],
  Payment: [{ PaymentName: 'CARD', Sales: '360,00' }],
  TotalCategory: { GrossSales: '360,00', NetSales: '300,00' },
  TotalSubCategory: { GrossSales: '60,00', NetSales: '50,00' },
  TotalPayment: { Sales: '360,00' },
  DateFrom: '03/01/2021',
  DateTo: '03/31/2021',
};

/**
 * Mapped once for the EU server and shared, so tests must not change it.
 */
const mapped = mapSalesReport(report, true);

describe('mapSalesReport', () => {
  it('takes gross sales on the EU server and net sales on the US server', () => {
    expect(mapped.categoriesTableData).toEqual([
      ['STARTERS', '120,00'],
      ['MAINS', '240,00'],
    ]);
    expect(mapped.subCategoriesTableData).toEqual([['SOUPS', '60,00']]);
    const us = mapSalesReport(report, false);
    expect(us.categoriesTableData).toEqual([
      ['STARTERS', '100,00'],
      ['MAINS', '200,00'],
    ]);
    expect(us.subCategoriesTableData).toEqual([['SOUPS', '50,00']]);
    // Payments read Sales whatever the server, so both mappings give equal rows.
    expect(us.paymentsTableData).toEqual(mapped.paymentsTableData);
    expect(mapped.paymentsTableData).toEqual([['CARD', '360,00']]);
    expect(mapped).toMatchObject({
      totalCategory: report.TotalCategory,
      totalSubCategory: report.TotalSubCategory,
      totalPayment: report.TotalPayment,
      DateFrom: '03/01/2021',
      DateTo: '03/31/2021',
    });
  });

  // it.each spreads each inner array into arguments, so [[]] passes one empty array, whereas a
  // bare [] would pass nothing.
  it.each([[null], [undefined], [[]], ['odd']])(
    'gives empty tables for the no-report %j',
    (none) => {
      expect(mapSalesReport(none as SalesReport | null, true)).toBe(initialSalesTables);
    },
  );

  // Each member fails in its own way: an empty list, null for a list, a string for a total, a
  // number for a date, and the payment members and TotalSubCategory absent altogether.
  it('shows empty what the report lacks or sends in an odd form, never an earlier report', () => {
    const partial = mapSalesReport(
      {
        Category: [],
        SubCategory: null,
        TotalCategory: 'odd',
        DateFrom: '',
        DateTo: 20210331,
      } as unknown as SalesReport,
      true,
    );
    expect(partial).toEqual(initialSalesTables);
    // the empty tables are the same values, so that they draw nothing new
    for (const [name, value] of Object.entries(partial)) {
      // toEqual above would also accept a fresh empty array; only toBe shows that the shared one
      // is used.
      expect(value).toBe(initialSalesTables[name as keyof SalesTablesState]);
    }
  });

  it('keeps odd entries as rows with empty members', () => {
    // null and 7 have no members to read, so both places are undefined. The third entry lacks a
    // name but keeps its amount as the number 3, since the mapping does not convert values to
    // text.
    const odd = mapSalesReport({ Payment: [null, 7, { Sales: 3 }] } as never, false);
    expect(odd.paymentsTableData).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, 3],
    ]);
  });
});

describe('shown total', () => {
  it.each([
    [false, false, '300,00'],
    [true, false, '360,00'],
    [false, true, 'pay'],
    [true, true, 'pay'],
  ] satisfies [boolean, boolean, string][])('EU %s, payment %s: %s', (isEU, isPayment, shown) => {
    // The word 'pay' cannot be confused with either amount, so it proves that Sales was read.
    const total = { GrossSales: '360,00', NetSales: '300,00', Sales: 'pay' };
    expect(shownSalesTotal(total, isEU, isPayment)).toBe(shown);
  });

  it('is missing for a missing total', () => {
    expect(shownSalesTotal(undefined, true, false)).toBeUndefined();
  });
});
