/*
 * Runs sales requests against the demo server and follows the answers through mapSalesReport into
 * the drawn table, in one case by way of the store's sales slice. salesAction turns a request into
 * the success or fail action, and drawCategories returns the texts of the drawn rows. Faults set
 * on the server just before a request produce failed, partial and oddly typed answers. The server
 * and both tokens are shared by all tests.
 */
import { screen, within } from '@testing-library/react-native';
import moment from 'moment';
import { ON_GET_SALES, ON_GET_SALES_FAIL, ON_GET_SALES_SUCCESS } from '@/state/actionTypes';
import { makeStore } from '@/state/store';
import { getReport } from '@/service/http';
import type { SalesReport } from '@/records/records';
import { AT_BUSY_MOMENT, BUSY_MOMENT } from '@/testing/busyMoment';
import { demoServerForTests } from '@/testing/demoServer';
import { renderWithStore } from '@/testing/renderWithStore';
import { capitalizeWords } from '@/i18n/capitalize';
import { SalesBreakdownTable } from './SalesBreakdownTable';
import { initialSalesTables, mapSalesReport, type SalesTablesState } from './salesMapping';

// The tables as the dashboard draws them from the sales slice, fed by the demo server's answers.
const server = demoServerForTests(AT_BUSY_MOMENT);
/**
 * The two servers are logged in to separately, and each token goes with its own base address.
 */
let euToken: string;
let usToken: string;

const THIS_MONTH = 3;
/**
 * Derived from BUSY_MOMENT and not from the current clock, in the month-first form the request
 * sends.
 */
const TODAY = moment(BUSY_MOMENT).format('MM/DD/YYYY');

beforeAll(async () => {
  [euToken, usToken] = await Promise.all([
    server.login('manager'),
    server.login('manager', undefined, 'us'),
  ]);
});

// A test that fails before its request would otherwise leave its fault waiting for the next test.
afterEach(() => server.clearFaults());

/** One sales request as the client sends it; a failure gives the fail action, as the client does. */
async function salesAction(base: string, token: string, dbName: string, countryid: number) {
  try {
    // Awaited inside the try, so that a rejected request is caught here and becomes a fail action.
    const data = await getReport<SalesReport>(`${base}reports3/salesNew`, token, {
      date: TODAY,
      dbName,
      period: THIS_MONTH,
      countryid,
    });
    return { type: ON_GET_SALES_SUCCESS, payload: data } as const;
  } catch (error) {
    // The error travels as the payload and is not thrown, so a test that casts the payload to a
    // report relies on the request having succeeded.
    return { type: ON_GET_SALES_FAIL, payload: error } as const;
  }
}

/**
 * Returns one array of texts per drawn row, and an empty list when the table shows its no-data
 * text.
 */
function drawCategories(tables: SalesTablesState, isEU: boolean) {
  renderWithStore(
    <SalesBreakdownTable
      headData="Categories"
      rowsData={tables.categoriesTableData}
      totalData={tables.totalCategory}
      isEUServer={isEU}
      selectedLang="en"
    />,
  );
  return screen.queryAllByTestId('sales-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((node) => node.props.children),
  );
}

describe('sales tables over the demo server', () => {
  it('show no earlier rows, totals or bounds after a failed request', async () => {
    const store = makeStore(undefined, { log: false });
    const asked = {
      dbName: 'FR_BRASSERIE_DU_MARCHE',
      date: TODAY,
      period: THIS_MONTH,
      dateTo: null,
    };
    // The request action goes out before the answer is awaited, so the store passes through its
    // loading state as it would in use. The same asked object accompanies both actions.
    const ask = async () => {
      store.dispatch({ type: ON_GET_SALES, asked });
      store.dispatch({
        ...(await salesAction(server.euBase, euToken, asked.dbName, 3)),
        asked,
      });
    };
    await ask();
    const first = mapSalesReport(store.getState().sales.data, true);
    // Without rows from the first answer, the empty tables below would prove nothing.
    expect(first.categoriesTableData.length).toBeGreaterThan(0);

    // Set only after the first request, because the fault is used up by a single one.
    await server.setFaults({ path: 'reports3/salesNew', status: 500, times: 1 });
    await ask();
    expect(store.getState().sales.data).toBeNull();
    const after = mapSalesReport(store.getState().sales.data, true);
    expect(after).toEqual(initialSalesTables);
    expect(drawCategories(after, true)).toEqual([]);
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it("show none of an earlier report's categories when an answer lacks them", async () => {
    await server.setFaults({ path: 'reports3/salesNew', dropMembers: ['Category'], times: 1 });
    const partial = (await salesAction(server.euBase, euToken, 'ES_TABERNA_EL_RINCON', 6))
      .payload as SalesReport;
    // Confirms that the fault took effect, so the empty rows below come from the missing member.
    expect(partial.Category).toBeUndefined();
    const next = mapSalesReport(partial, true);
    expect(next.categoriesTableData).toEqual([]);
    // The members that did arrive are still mapped: losing Category does not empty the payments.
    expect(next.paymentsTableData).toEqual(
      partial.Payment!.map((entry) => [entry.PaymentName, entry.Sales]),
    );
  });

  it('show net sales from the US server', async () => {
    const action = await salesAction(server.usBase, usToken, 'US_BROOKLYN_DINER', 1);
    const report = action.payload as SalesReport;
    const tables = mapSalesReport(report, false);
    // The table capitalises names but leaves amounts alone, so only the expected names go through
    // capitalizeWords.
    expect(drawCategories(tables, false)).toEqual(
      report.Category!.map((entry) => [capitalizeWords(entry.CategoryName!), entry.NetSales]),
    );
  });

  it('draw an answer with odd forms in every member without failing', async () => {
    await server.setFaults({ path: 'reports3/salesNew', wrongTypes: true, times: 1 });
    const action = await salesAction(server.euBase, euToken, 'FR_BRASSERIE_DU_MARCHE', 3);
    // Wrong types do not make the request fail, so the odd answer really reaches the mapping and
    // the table.
    expect(action.type).toBe(ON_GET_SALES_SUCCESS);
    const tables = mapSalesReport(action.payload as SalesReport, true);
    expect(() => drawCategories(tables, true)).not.toThrow();
    expect(screen.getByText('TOTAL')).toBeTruthy();
  });
});
