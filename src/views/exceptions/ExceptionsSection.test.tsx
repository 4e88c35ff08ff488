/*
 * Tests the exceptions section against a store preloaded with one day's report, from the collapsed
 * totals through the opened lists to the detail dialog. Most tests go through renderSection, which
 * fills in mock callbacks and waits for the stored region, then find a list by its title with
 * listRow and press it. Storage and locale outlive a single test, so both are reset before each
 * one. The last group joins the section to the real dialog, with state in a small wrapper, and
 * follows a press from a row to its details.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import type { RootState } from '@/state/store';
import { setLocale } from '@/i18n/translate';
import type { TablesReport, TicketDetail, TicketLine } from '@/records/records';
import { renderWithStore } from '@/testing/renderWithStore';
import { DetailModal } from '@/views/detail/DetailModal';
import type { ExceptionType } from './exceptionLists';
import { ExceptionsSection, type ExceptionsSectionProps } from './ExceptionsSection';

const total = (Qty: number, Amount: number) => ({ Qty, Amount });

/**
 * Amount is empty and AmountSum carries spaces and a minus, so the tests can tell which field is
 * shown and how it is tidied.
 */
const voidLine: TicketLine = {
  Name: 'Burger',
  Quantity: 2,
  Ticket: 47,
  Server: 'Ana',
  date: '2021-03-09',
  TicketDate: '2021-03-09T19:05:00',
  Amount: '',
  AmountSum: ' -12.50 ',
  Time: '1:26pm',
  Shift: 'Dinner',
  Table: '12',
  Guest: 3,
  Key: 'K7',
  TypeID: 3,
  Type: 'Void',
};

/**
 * The double minus in AmountSum shows that just one is removed: '--3' appears as '-3'.
 */
const bill: TicketDetail = {
  Name: 'Brasserie',
  Address: '1 Rue Haute<br>Lyon',
  Table: 'Quick Sale',
  Guest: 1,
  Server: 'Ana',
  Ticket: 51,
  Time: '8:10pm',
  TicketDate: '2021-03-09T20:10:00',
  AmountSum: '--3',
  Dishes: [{ qty: 1, name: 'Soup', amount: 6, TypeID: 0, Type: 'Sale' }],
  TaxDetails: { tauxTVA: 10, subTotal: '5.45', tax: '0.55', total: '6,00' },
  TotalSum: '6.00',
};

/**
 * The Totals deliberately disagree with the lists, for instance a Comps quantity of 2 beside a
 * single line, so a figure counted from the lines would fail. The sixth entry, 99, belongs to no
 * list and must not appear.
 */
const tables: TablesReport = {
  // by position: open tables, comps, cancellations, voids, discounts, unused, ticket cancellations
  Totals: [
    total(1, 6),
    total(2, 20),
    total(3, 30),
    total(4, 40),
    total(5, 50),
    total(9, 99),
    total(7, 70),
  ],
  Comps: [{ Name: 'Coffee', Table: 'Quick Sale', Amount: '2.00', Time: '9:05am' }],
  Discounts: [],
  Voids: [voidLine],
  Cancellations: [{ Name: 'Wine', Amount: '8.00', Time: '10:00pm' }],
  TicketCancellations: [bill, { ...bill, Table: '4' }, { ...bill, Table: 'quick sale' }],
  OpenTable: [bill],
};

/**
 * Takes unknown data so that tests can preload reports of a wrong shape; the cast only quiets the
 * compiler.
 */
const withTables = (data: unknown): Partial<RootState> => ({
  allData: { loading: false, error: false, data: data as RootState['allData']['data'] },
});

function props(overrides: Partial<ExceptionsSectionProps> = {}): ExceptionsSectionProps {
  return {
    isDateToday: true,
    isEU: true,
    onOpenTable: jest.fn(),
    openModal: jest.fn(),
    onCompsHeight: jest.fn(),
    onDiscountsHeight: jest.fn(),
    onVoidsHeight: jest.fn(),
    onCancellationsHeight: jest.fn(),
    onOpenTablesHeight: jest.fn(),
    selectedLang: 'en',
    ...overrides,
  };
}

/**
 * Passing undefined selects the full report, while null is kept as data, which the "No Data Found"
 * cases rely on.
 */
async function renderSection(data: unknown = { Tables: tables }, overrides = {}) {
  const given = props(overrides);
  const view = renderWithStore(<ExceptionsSection {...given} />, {
    preloadedState: withTables(data),
  });
  // the headers read the stored region once they are shown
  await act(async () => {});
  return { ...view, props: given };
}

/**
 * A string matches the whole text, so 'Cancellations' does not also find 'Ticket Cancellations'.
 * The result follows the order of this array, not that of the screen.
 */
const listNames = () =>
  ['Comps', 'Discounts', 'Voids', 'Cancellations', 'Ticket Cancellations', 'Open Table'].filter(
    (name) => screen.queryByText(name),
  );

/** The collapsed row of a list, found by its title. */
const listRow = (title: string) => {
  // Takes the first button containing the title. An opened list's rows come after its own
  // collapsed row, so that one is found first.
  const row = screen.getAllByRole('button').find((button) => within(button).queryByText(title));
  if (!row) throw new Error(`no list titled ${title}`);
  return row;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  setLocale('en');
});

describe('ExceptionsSection', () => {
  it('shows nothing while the day loads', () => {
    const view = renderWithStore(<ExceptionsSection {...props()} />, {
      preloadedState: { allData: { loading: true, error: false, data: null } },
    });
    expect(view.toJSON()).toBeNull();
  });

  // The inner array of each entry is the argument list, so the first case passes an empty array as
  // data.
  it.each([[[]], [null], [{}], [{ Tables: null }], [{ Tables: [1, 2] }]])(
    'shows the untranslated "No Data Found" for %j',
    async (data) => {
      // French is set so that the English message proves it is not translated, and the absent
      // 'Offerts' shows that no list was rendered.
      setLocale('fr');
      await renderSection(data);
      expect(screen.getByText('No Data Found')).toBeTruthy();
      expect(screen.queryByText('Offerts')).toBeNull();
    },
  );

  it('lists six kinds in screen order with their Totals entries on the newest day', async () => {
    await renderSection();
    expect(listNames()).toEqual([
      'Comps',
      'Discounts',
      'Voids',
      'Cancellations',
      'Ticket Cancellations',
      'Open Table',
    ]);
    // Keeps only texts made wholly of digits, which leaves the quantity and the amount in that
    // order and drops the title.
    const figures = (title: string) =>
      within(listRow(title))
        .getAllByText(/^\d+$/)
        .map((node) => node.props.children);
    expect(figures('Comps')).toEqual(['2', '20']);
    expect(figures('Discounts')).toEqual(['5', '50']);
    expect(figures('Voids')).toEqual(['4', '40']);
    expect(figures('Cancellations')).toEqual(['3', '30']);
    expect(figures('Ticket Cancellations')).toEqual(['7', '70']);
    expect(figures('Open Table')).toEqual(['1', '6']);
    expect(screen.queryByText('99')).toBeNull();
  });

  it('leaves out the open tables on an older day', async () => {
    await renderSection(undefined, { isDateToday: false });
    expect(listNames()).toHaveLength(5);
    expect(screen.queryByText('Open Table')).toBeNull();
  });

  it('swaps the discounts and cancellations figures when Totals 2 and 4 are swapped', async () => {
    const swapped = [...tables.Totals!];
    // After the swap, position 4 holds the 30 and position 2 the 50. Discounts read position 4 and
    // Cancellations position 2, so each now shows the other's amount.
    [swapped[2], swapped[4]] = [swapped[4], swapped[2]];
    await renderSection({ Tables: { ...tables, Totals: swapped } });
    expect(within(listRow('Discounts')).getByText('30')).toBeTruthy();
    expect(within(listRow('Cancellations')).getByText('50')).toBeTruthy();
  });

  it('shows empty figures for a missing Totals entry', async () => {
    // Only position 0 is left, which serves the open tables; Comps read position 1 and find
    // nothing.
    await renderSection({ Tables: { ...tables, Totals: [total(1, 6)] } });
    expect(within(listRow('Comps')).queryAllByText(/\d/)).toHaveLength(0);
    expect(within(listRow('Open Table')).getByText('6')).toBeTruthy();
  });

  it('opens one list at a time and closes the open one on a second tap', async () => {
    const { props: given } = await renderSection();
    const onOpenTable = given.onOpenTable as jest.Mock;

    fireEvent.press(listRow('Voids'));
    // The number passed is not the list's place on screen: Voids stand third and pass 3, but
    // Ticket Cancellations stand fifth and pass 2.
    expect(onOpenTable).toHaveBeenLastCalledWith(3);
    expect(screen.getByText('Burger')).toBeTruthy();

    fireEvent.press(listRow('Ticket Cancellations'));
    expect(onOpenTable).toHaveBeenLastCalledWith(2);
    // Opening the second list must close the first without a tap on it.
    expect(screen.queryByText('Burger')).toBeNull();
    expect(screen.getAllByTestId('opened-list')).toHaveLength(1);

    fireEvent.press(listRow('Ticket Cancellations'));
    expect(onOpenTable).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId('opened-list')).toBeNull();
  });

  it.each([
    ['Comps', 'onCompsHeight', 1],
    ['Discounts', 'onDiscountsHeight', 0],
    ['Voids', 'onVoidsHeight', 1],
    ['Cancellations', 'onCancellationsHeight', 1],
    ['Ticket Cancellations', 'onDiscountsHeight', 3],
    ['Open Table', 'onOpenTablesHeight', 1],
  ] satisfies [string, keyof ExceptionsSectionProps, number][])(
    'an opened %s list is 55 × (lines + 1) high and reports it through %s',
    async (title, callback, lines) => {
      const { props: given } = await renderSection();
      fireEvent.press(listRow(title));
      const area = screen.getByTestId('opened-list');
      // The extra one is the list's own header: three ticket cancellations give 55 × 4 = 220, and
      // the empty Discounts list still gives 55.
      const height = 55 * (lines + 1);
      expect(area).toHaveStyle({ height });
      // The test renderer does no layout, so the event is fired by hand with the expected height.
      // Ticket Cancellations report through the same callback as Discounts.
      fireEvent(area, 'layout', { nativeEvent: { layout: { height } } });
      expect(given[callback]).toHaveBeenCalledWith(height);
    },
  );

  it('treats a missing list member as an empty list', async () => {
    await renderSection({ Tables: { Totals: tables.Totals } });
    fireEvent.press(listRow('Voids'));
    // With no lines, only the header's height is left.
    expect(screen.getByTestId('opened-list')).toHaveStyle({ height: 55 });
  });
});

describe('rows', () => {
  // The opened list reads the stored region again for itself, hence the second wait after the
  // press.
  async function openList(title: string, overrides = {}) {
    const view = await renderSection(undefined, overrides);
    fireEvent.press(listRow(title));
    await act(async () => {});
    return view;
  }

  it('name item lines and table bill lines, with quic_sale for the literal only', async () => {
    await openList('Comps');
    expect(screen.getByText('Coffee')).toBeTruthy();
    // The Coffee line does have 'Quick Sale' as its table, but item lines are labelled by name.
    expect(screen.queryByText('Quick Sale')).toBeNull();

    fireEvent.press(listRow('Ticket Cancellations'));
    // The search is limited to the opened area because a '4' also stands in the collapsed Voids
    // row as its quantity.
    const area = within(screen.getByTestId('opened-list'));
    expect(area.getByText('Table')).toBeTruthy();
    expect(area.getByText('4')).toBeTruthy();
    expect(area.getByText('quick sale')).toBeTruthy();
    expect(area.getByText('Quick Sale')).toBeTruthy();
  });

  it('shows the line amount: AmountSum trimmed and without one minus', async () => {
    await openList('Voids');
    // ' -12.50 ' is trimmed to '-12.50' and then loses its minus.
    expect(screen.getByText('12.50')).toBeTruthy();
    fireEvent.press(listRow('Open Table'));
    expect(within(screen.getByTestId('opened-list')).getByText('-3')).toBeTruthy();
  });

  it('calls openModal with the line and its type', async () => {
    const { props: given } = await openList('Voids');
    fireEvent.press(screen.getByText('Burger'));
    expect(given.openModal).toHaveBeenCalledWith(voidLine, 'Voids');
  });

  // A null region leaves the storage empty. In these cases the 24-hour time appears only in
  // French, and not for regions 1 and 2; an unset region or region 9 gives no currency title.
  it.each([
    [null, 'en', '', '1:26pm'],
    ['1', 'fr', 'Montant ($)', '1:26pm'],
    ['2', 'fr', 'Montant (£)', '1:26pm'],
    ['3', 'fr', 'Montant (€)', '13:26'],
    ['3', 'en', 'Amount (€)', '1:26pm'],
    ['4', 'fr', 'Montant (CHF)', '13:26'],
    ['8', 'en', 'Amount (AED)', '1:26pm'],
    ['9', 'fr', '', '13:26'],
    [null, 'fr', '', '13:26'],
  ] satisfies [string | null, string, string, string][])(
    'region %j in %s: amount title %j, time %s',
    async (region, lang, title, time) => {
      if (region) await AsyncStorage.setItem('@curRegion', region);
      setLocale(lang);
      // The list must be found by its title in the current language, and Voids are titled
      // 'Retours' in French.
      await openList(lang === 'fr' ? 'Retours' : 'Voids', { selectedLang: lang });
      const titles = screen.queryAllByText(/\((\$|£|€|CHF|AED)\)$/);
      // The title is expected twice, once in the section's header and once in the opened list's,
      // so both must have read the same region.
      expect(titles.map((node) => node.props.children)).toEqual(title ? [title, title] : []);
      expect(screen.getByText(time)).toBeTruthy();
      // The amount itself stays as sent, whatever the region or language.
      expect(screen.getByText('12.50')).toBeTruthy();
    },
  );
});

/** Lets the dialog's opening and closing animations run to their end. */
const animationsDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/** The section and the dialog as the dashboard wires them. */
function SectionWithDialog() {
  // One state value holds both the line and its type, so the dialog never gets a line with the
  // type of another; null means closed.
  const [modal, setModal] = useState<{ data: TicketLine; type: ExceptionType } | null>(null);
  return (
    <>
      <ExceptionsSection {...props({ openModal: (data, type) => setModal({ data, type }) })} />
      <DetailModal
        isOpen={modal !== null}
        modalData={modal?.data ?? null}
        modalType={modal?.type ?? null}
        onClose={() => setModal(null)}
      />
    </>
  );
}

describe('from a row to its details', () => {
  it('a voids row shows the line in twelve rows, in order', async () => {
    renderWithStore(<SectionWithDialog />, { preloadedState: withTables({ Tables: tables }) });
    await act(async () => {});
    fireEvent.press(listRow('Voids'));
    fireEvent.press(screen.getByText('Burger'));
    // The wait uses real timers and must finish before the dialog's content is read.
    await animationsDone();

    const labels = [
      'Name',
      'Quantity',
      'Ticket',
      'Server',
      'Date',
      'Amount',
      'Time',
      'Shift',
      'Table',
      'Guest',
      'Key',
      'Type',
    ];
    const values = [
      'Burger',
      '2',
      '47',
      'Ana',
      '09-03-21',
      '12.50',
      '1:26pm',
      'Dinner',
      '12',
      '3',
      'K7',
      'Void',
    ];
    // The pattern matches any text, even an empty one, so each row yields its label and value as a
    // pair and a missing value would show up in the comparison.
    const shown = screen.getAllByTestId('detail-row').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((node) => node.props.children),
    );
    expect(shown).toEqual(labels.map((label, index) => [label, values[index]]));
  });

  it('an open-table row shows the whole bill', async () => {
    renderWithStore(<SectionWithDialog />, { preloadedState: withTables({ Tables: tables }) });
    await act(async () => {});
    fireEvent.press(listRow('Open Table'));
    // Limited to the opened list, where the bill's row is labelled with its table.
    fireEvent.press(within(screen.getByTestId('opened-list')).getByText('Quick Sale'));
    await animationsDone();
    expect(screen.getByText('TABLE Quick Sale')).toBeTruthy();
    expect(screen.getByText('Thank You !')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail-close'));
    // The dialog closes with an animation, so its content is checked for absence only after that
    // has run.
    await animationsDone();
    expect(screen.queryByText('Thank You !')).toBeNull();
  });
});
