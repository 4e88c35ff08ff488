/*
 * Puts random JSON through mapSalesReport and SalesBreakdownTable to check that odd data breaks
 * neither. One property follows the path of a report, mapping first and drawing second, and
 * compares the drawn lines with the mapped rows. The other hands raw values straight to the
 * component, so its own checks have to cope without the mapping.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { SalesReport, SalesTotal } from '@/records/records';
import { renderWithStore } from '@/testing/renderWithStore';
import { SalesBreakdownTable } from './SalesBreakdownTable';
import { mapSalesReport, type SalesRow } from './salesMapping';

const RUNS = 300;
/**
 * With no key required, fc.record may leave out any of them, so missing members are tried as well
 * as odd ones.
 */
const loose = { requiredKeys: [] as never[] };
const json = fc.jsonValue();

const entry = fc.record(
  {
    CategoryName: json,
    SubCategoryName: json,
    PaymentName: fc.oneof(fc.constantFrom('ÉPICERIE FINE', '(NEW) menu'), json),
    NetSales: json,
    GrossSales: json,
    Sales: json,
  },
  loose,
);
/**
 * Mixing whole entries with plain JSON gets runs past the outer array check and into the handling
 * of single members.
 */
const entries = fc.oneof(json, fc.array(fc.oneof(entry, json), { maxLength: 40 }));
const salesReport = fc.oneof(
  json,
  fc.record(
    {
      Category: entries,
      SubCategory: entries,
      Payment: entries,
      TotalCategory: fc.oneof(entry, json),
      TotalSubCategory: fc.oneof(entry, json),
      TotalPayment: fc.oneof(entry, json),
      DateFrom: json,
      DateTo: json,
    },
    loose,
  ),
);

describe('SalesBreakdownTable fed with arbitrary JSON', () => {
  it('renders mapped reports, one line per row, the total line always', () => {
    fc.assert(
      fc.property(salesReport, fc.boolean(), fc.boolean(), (report, isEU, isPayment) => {
        const tables = mapSalesReport(report as SalesReport, isEU);
        const rows = isPayment ? tables.paymentsTableData : tables.categoriesTableData;
        renderWithStore(
          <SalesBreakdownTable
            headData="Head"
            rowsData={rows}
            totalData={isPayment ? tables.totalPayment : tables.totalCategory}
            isEUServer={isEU}
            isPymentTable={isPayment}
            selectedLang="en"
          />,
        );
        // The query form returns an empty list for zero rows, where getAllByTestId would throw.
        expect(screen.queryAllByTestId('sales-row')).toHaveLength(rows.length);
        expect(screen.getByText('TOTAL')).toBeTruthy();
        // Automatic cleanup comes only after the whole test, so without this the trees of all runs
        // would stay mounted.
        screen.unmount();
      }),
      { numRuns: RUNS },
    );
  });

  it('renders arbitrary values in place of its rows and total', () => {
    // Nothing is asserted about the text: a run passes when drawing does not throw. Runs with
    // loading true stop at the busy indicator.
    fc.assert(
      fc.property(json, json, json, fc.boolean(), (rows, total, head, loading) => {
        renderWithStore(
          <SalesBreakdownTable
            headData={head as string}
            rowsData={rows as SalesRow[]}
            totalData={total as SalesTotal}
            isEUServer
            selectedLang="en"
          />,
          { preloadedState: { sales: { loading, error: false, data: null } } },
        );
        screen.unmount();
      }),
      { numRuns: RUNS },
    );
  });
});
