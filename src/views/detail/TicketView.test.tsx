/*
 * Checks the bill view through the texts it prints, starting from one sample bill that single
 * cases vary by spreading changes over it. The sample mixes paid and comped dishes and several tax
 * rates, so that type totals and tax headings can be counted. Text queries match the whole text
 * and its case, and those counts depend on it. Some cases change the language, which is shared by
 * the whole module and reset after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { setLocale } from '@/i18n/translate';
import type { TaxEntry, TicketDetail } from '@/records/records';
import { TicketView } from './TicketView';

/**
 * The totals use a decimal comma and the other amounts a point, which shows that received texts
 * are printed unchanged.
 */
const taxes: TaxEntry[] = [
  { tauxTVA: 10, subTotal: '10.91', tax: '1.09', total: '12,00' },
  { tauxTVA: 20, subTotal: '7.29', tax: '1.46', total: '8,75' },
  { tauxTVA: 5.5, subTotal: '1.00', tax: '0.06', total: '1,06' },
];

/**
 * Three of the four dishes are comped, two with the same type, and the address has three parts
 * although the receipt prints two.
 */
const bill: TicketDetail = {
  Name: 'Brasserie du Marché',
  Address: '1 Rue Haute<br>69001 Lyon<br>France',
  Table: '12',
  Guest: 2,
  Server: 'Ana',
  Ticket: 47,
  Time: '7:05pm',
  TicketDate: '2021-03-09T19:05:00',
  Dishes: [
    { qty: 2, name: 'Soup', amount: 12, TypeID: 0, Type: 'Sale' },
    { qty: 1, name: 'Coffee', amount: 2.5, TypeID: 1, Type: 'Staff meal' },
    { qty: 1, name: 'Tart', amount: 4, TypeID: 1, Type: 'Manager' },
    { qty: 1, name: 'Tea', amount: 2.25, TypeID: 1, Type: 'Staff meal' },
  ],
  TaxDetails: taxes,
  TotalSum: '21.81',
};

// The language outlives a rendered view, so without this reset the cases after a French one would
// look for English texts in vain.
afterEach(() => setLocale('en'));

describe('TicketView', () => {
  it('prints the receipt from the heading to the thanks', () => {
    render(<TicketView data={bill} />);
    for (const text of [
      'Brasserie du Marché',
      '1 Rue Haute',
      '69001 Lyon',
      'TABLE 12',
      '2 Guests',
      'Ana',
      '2 Soup',
      '12',
      'Tax Detail',
      'TOTAL',
      '21.81',
      'Tuesday 09/03/2021 7:05pm - BILL 47',
      'Thank You !',
    ]) {
      // getByText throws when a text is missing or found twice, so each of these stands exactly
      // once on the receipt.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The third part of the address is left out, as only two lines are printed.
    expect(screen.queryByText('France')).toBeNull();
  });

  it('shows the comp type in place of a comped amount and sums each type once', () => {
    render(<TicketView data={bill} />);
    // Two comped dishes show the type in place of their amount, and the totals block names it once
    // more: 2 + 1 = 3.
    expect(screen.getAllByText('Staff meal')).toHaveLength(3);
    expect(screen.queryByText('2.5')).toBeNull();
    // The total adds the hidden amounts of Coffee and Tea, 2.5 + 2.25 = 4.75.
    expect(screen.getByText('4.75')).toBeTruthy();
    expect(screen.getAllByText('Manager')).toHaveLength(2);
    // The Tart's own line shows "Manager", so the single 4 comes from the totals block.
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('has no type totals without comped dishes', () => {
    // Only the Soup is kept, the one dish of the sample that is not comped.
    render(<TicketView data={{ ...bill, Dishes: [bill.Dishes![0]] }} />);
    expect(screen.queryByText('Staff meal')).toBeNull();
    expect(screen.queryByText('4.75')).toBeNull();
  });

  it('labels only the first of three tax lines', () => {
    render(<TicketView data={bill} />);
    // One labelled line has two columns headed "Tax", the rate and the amount, so two matches mean
    // one set of headings. The "Tax Detail" title is not counted, as the match is on the whole
    // text.
    expect(screen.getAllByText('Tax')).toHaveLength(2);
    expect(screen.getAllByText('Sub Total')).toHaveLength(1);
    // The grand total's label is "TOTAL" in capitals and does not count here.
    expect(screen.getAllByText('Total')).toHaveLength(1);
    expect(screen.getAllByText(/%$/).map((node) => node.props.children)).toEqual([
      '10%',
      '20%',
      '5.5%',
    ]);
    expect(screen.getByText('8,75')).toBeTruthy();
  });

  it('labels a single tax record', () => {
    // The record is passed bare and not in a list; it must be treated as a list of one, headings
    // included.
    render(<TicketView data={{ ...bill, TaxDetails: taxes[1] }} />);
    expect(screen.getAllByText('Tax')).toHaveLength(2);
    expect(screen.getAllByText(/%$/)).toHaveLength(1);
    expect(screen.getByText('7.29')).toBeTruthy();
  });

  // Zero takes the singular, like one; the plural starts at two.
  it.each([
    [0, '0 Guest'],
    [1, '1 Guest'],
    [2, '2 Guests'],
  ] satisfies [number, string][])('Guest %i reads %s', (Guest, text) => {
    render(<TicketView data={{ ...bill, Guest }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('names a quick sale in the current language', () => {
    setLocale('fr');
    // The received table name is a fixed English marker, which is replaced by the translated word;
    // other tables are printed as they came.
    render(<TicketView data={{ ...bill, Table: 'Quick Sale' }} />);
    expect(screen.getByText('TABLE Direct')).toBeTruthy();
  });

  it('writes the date line with French weekdays and the day first', () => {
    setLocale('fr');
    render(<TicketView data={bill} />);
    // 9 March 2021 was a Tuesday, and the day stands before the month in the date.
    const line = screen.getByText('Mardi 09/03/2021 7:05pm - Note 47');
    // capitalised by hand: the native transform would lower the rest of each word on iOS
    expect(line).not.toHaveStyle({ textTransform: 'capitalize' });
    expect(screen.getByText('Merci !')).toBeTruthy();
  });

  it('shows an address without separator on the first line and an empty second one', () => {
    render(<TicketView data={{ ...bill, Address: 'Harbour Road' }} />);
    expect(screen.getByText('Harbour Road')).toBeTruthy();
  });

  it('keeps its frame when Address, Dishes and TaxDetails are missing', () => {
    // All three fields are undefined at once, so the address, the dish list, the tax lines and the
    // type totals each have to cope with nothing.
    render(
      <TicketView
        data={{ ...bill, Address: undefined, Dishes: undefined, TaxDetails: undefined }}
      />,
    );
    // The tax title is printed even without tax lines below it.
    expect(screen.getByText('Tax Detail')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.getByText('21.81')).toBeTruthy();
  });
});
