/*
 * Draws SalesBreakdownTable with a chosen loading flag and reads back what its lines show.
 * renderTable supplies a complete set of props of which a test overrides a few, and the text
 * helpers turn drawn lines into arrays of name and amount. The locale outlives a single test, so
 * it is set back to English after each one.
 */
import { screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { setLocale } from '@/i18n/translate';
import { renderWithStore } from '@/testing/renderWithStore';
import { SalesBreakdownTable, type SalesBreakdownTableProps } from './SalesBreakdownTable';

/**
 * Three different amounts, so that the text shown tells which member was read.
 */
const total = { GrossSales: '360,00', NetSales: '300,00', Sales: '355,00' };

function renderTable(props: Partial<SalesBreakdownTableProps> = {}, loading = false) {
  return renderWithStore(
    <SalesBreakdownTable
      headData="Gross Sales Per Category:"
      rowsData={[
        ['GRILLED CHICKEN', '120,00'],
        ['coca-cola 33CL', '240,00'],
      ]}
      totalData={total}
      isEUServer
      selectedLang="en"
      {...props}
    />,
    { preloadedState: { sales: { loading, error: false, data: null } } },
  );
}

/**
 * The pattern also matches empty text, so a blank amount stays in the result as '' instead of
 * dropping out.
 */
const textsOf = (line: ReturnType<typeof screen.getByTestId>) =>
  within(line)
    .getAllByText(/.*/)
    .map((node) => node.props.children);
const rowTexts = () => screen.queryAllByTestId('sales-row').map(textsOf);
const totalTexts = () => textsOf(screen.getByTestId('sales-total'));

afterEach(() => setLocale('en'));

describe('SalesBreakdownTable', () => {
  it('shows only a busy indicator while the sales load', () => {
    // Rows are passed here too; the loading flag wins because standingIn is not set.
    const view = renderTable({}, true);
    expect(view.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('TOTAL')).toBeNull();
  });

  it('shows the bold heading, the capitalised names with their amounts and the total', () => {
    renderTable();
    expect(screen.getByText('Gross Sales Per Category:')).toHaveStyle({ fontWeight: 'bold' });
    // Only white space separates words here: "coca-cola" gets one capital, and "33CL" starts with
    // a digit, so its letters are lowered.
    expect(rowTexts()).toEqual([
      ['Grilled Chicken', '120,00'],
      ['Coca-cola 33cl', '240,00'],
    ]);
    expect(totalTexts()).toEqual(['TOTAL', '360,00']);
    expect(screen.queryByText('No Data')).toBeNull();
  });

  // The last two cases differ only in the server and expect the same amount, since a payment table
  // reads Sales on both.
  it.each([
    [{ isEUServer: false }, '300,00'],
    [{ isEUServer: true }, '360,00'],
    [{ isEUServer: true, isPymentTable: true }, '355,00'],
    [{ isEUServer: false, isPymentTable: true }, '355,00'],
  ] satisfies [Partial<SalesBreakdownTableProps>, string][])('%j totals %s', (props, shown) => {
    renderTable(props);
    expect(totalTexts()).toEqual(['TOTAL', shown]);
  });

  it('shows no_data for no rows and still the total line, empty without a total', () => {
    setLocale('fr');
    renderTable({ rowsData: [], totalData: {} });
    expect(screen.getByText('Pas de données')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
    // An empty total has no GrossSales, and the missing value is drawn as empty text.
    expect(totalTexts()).toEqual(['TOTAL', '']);
  });

  it('shows the empty form before any report', () => {
    renderWithStore(<SalesBreakdownTable isEUServer={false} selectedLang="en" />);
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
    expect(totalTexts()).toEqual(['TOTAL', '']);
  });
});
