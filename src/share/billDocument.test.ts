/*
 * Checks the document billDocument builds from a bill record by flattening it with documentLines
 * into one string per block. In the expectations '# ' marks a title row, '* ' bold, '~ ' muted, '
 * | ' separates cells, '---' is a rule and '' a gap or an empty row. Most tests spread the sample
 * bill and override the members they are about. The locale is shared module state, so it goes back
 * to English after each test.
 */
import { setLocale } from '@/i18n/translate';
import type { TaxEntry, TicketDetail } from '@/records/records';
import { documentLines } from '@/testing/documentLines';
import { billDocument } from './billDocument';
import { MAX_TEXT_LENGTH } from './document';

/**
 * Figures are strings here and reach the page untouched: '12,00' keeps its comma beside '10.91'.
 * Nothing is added up either, so these rows need not agree with TotalSum.
 */
const taxes: TaxEntry[] = [
  { tauxTVA: 10, subTotal: '10.91', tax: '1.09', total: '12,00' },
  { tauxTVA: 20, subTotal: '7.29', tax: '1.46', total: '8,75' },
];

/**
 * The three dishes with TypeID 1 are comped: they show their Type in place of a price, and their
 * amounts return as totals per type. The address has three parts, of which the document keeps two.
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

afterEach(() => setLocale('en'));

describe('billDocument', () => {
  it('lays the bill out like its view: heading, address, dishes, taxes, totals, date, thanks', () => {
    const document = billDocument(bill, null);
    expect(document).toMatchObject({
      title: 'BILL 47',
      fileName: 'bill-47-2021-03-09.pdf',
      layout: 'receipt',
    });
    // The staff meals add up to 2.5 + 2.25 = 4.75 and the manager's tart to 4, while the sold soup
    // enters no type total. 'France' is gone, as only two address lines are laid out.
    expect(documentLines(document)).toEqual([
      '# Brasserie du Marché',
      '1 Rue Haute',
      '69001 Lyon',
      'TABLE 12 | 2 Guests',
      'Ana',
      '',
      '2 Soup | 12',
      '1 Coffee | Staff meal',
      '1 Tart | Manager',
      '1 Tea | Staff meal',
      '',
      'Tax Detail',
      '---',
      '~ Tax | Sub Total | Tax | Total',
      '10% | 10.91 | 1.09 | 12,00',
      '20% | 7.29 | 1.46 | 8,75',
      '---',
      'Staff meal | 4.75',
      'Manager | 4',
      '* TOTAL | 21.81',
      '',
      'Tuesday 09/03/2021 7:05pm - BILL 47',
      '',
      'Thank You !',
    ]);
  });

  it('reads in the app language, with the quick-sale text and the singular guest', () => {
    setLocale('fr');
    // TaxDetails is one object here instead of a list, and must still give its row under the
    // labels.
    const lines = documentLines(
      billDocument({ ...bill, Table: 'Quick Sale', Guest: 1, TaxDetails: taxes[0] }, null),
    );
    expect(lines).toEqual(
      expect.arrayContaining([
        'TABLE Direct | 1 Client',
        'Detail TVA',
        '~ TVA | HT | TVA | TTC',
        '10% | 10.91 | 1.09 | 12,00',
        'Mardi 09/03/2021 7:05pm - Note 47',
        'Merci !',
      ]),
    );
    expect(lines.filter((line) => line.startsWith('~ TVA'))).toHaveLength(1);
  });

  it.each([
    ['no record at all', null],
    [
      'members of the wrong types',
      { Name: 5, Address: null, Dishes: 'x', TaxDetails: 3, Guest: '3', Ticket: {} },
    ],
  ])('shows %s as empty texts, never throwing', (_case, odd) => {
    // The record is read as unknown, so wrong types may cost the figures but not the labels: the
    // total row stays with an empty right cell, and the file name falls back to its bare stem.
    const document = billDocument(odd, null);
    expect(document.fileName).toBe('bill.pdf');
    const lines = documentLines(document);
    expect(lines).toContain('* TOTAL | ');
    expect(lines).toContain(' - BILL ');
    expect(lines.some((line) => line.includes('undefined') || line.includes('[object'))).toBe(
      false,
    );
  });

  it('keeps a server text on its line: only the address separator starts a new one', () => {
    const lines = documentLines(
      billDocument(
        {
          ...bill,
          Name: 'Chez\nMarcel',
          Server: 'Ana\u2028Bo',
          Address: 'A<br/>B<BR>C',
        },
        null,
      ),
    );
    // The line feed and U+2028 each become a space. Only the exact '<br>' splits an address, so
    // '<br/>' and '<BR>' stay as text on the first line, and the '' after it is the empty second
    // address row.
    expect(lines.slice(0, 5)).toEqual([
      '# Chez Marcel',
      'A<br/>B<BR>C',
      '',
      'TABLE 12 | 2 Guests',
      'Ana Bo',
    ]);
  });

  it.each([
    ['en', 'Ticket Cancellations', '* Cancelled ticket'],
    ['en', 'Open Table', '* Open table, not paid yet'],
    ['fr', 'Ticket Cancellations', '* Ticket annulé'],
    ['fr', 'Open Table', '* Table ouverte, pas encore réglée'],
    ['es', 'Ticket Cancellations', '* Ticket anulado'],
    ['es', 'Open Table', '* Mesa abierta, aún sin cobrar'],
  ] as const)('in %s, says under its heading that a bill of %s is %j', (language, kind, line) => {
    setLocale(language);
    expect(documentLines(billDocument(bill, kind)).slice(0, 3)).toEqual([
      '# Brasserie du Marché',
      line,
      '1 Rue Haute',
    ]);
  });

  it('cuts a text of millions of characters to a few lines, the cut marked', () => {
    // The phrase has 34 characters, so the name runs to about two million.
    const name = 'Tarte fine aux pommes, crème crue '.repeat(60_000);
    const document = billDocument(
      { ...bill, Ticket: name, Dishes: [{ qty: 1, name, amount: 2, TypeID: 0 }] },
      null,
    );
    // Cell texts are measured directly, since documentLines adds markers and separators that would
    // falsify the lengths.
    const texts = document.blocks.flatMap((block) =>
      block.kind === 'row' ? block.cells.map((cell) => cell.text) : [],
    );
    expect(Math.max(...texts.map((text) => text.length))).toBe(MAX_TEXT_LENGTH);
    // The dish cell starts with '1 ', two characters, and ends with the ellipsis, one more, which
    // leaves 300 - 3 = 297 for the name.
    expect(texts).toContain(`1 ${name.slice(0, MAX_TEXT_LENGTH - 3)}…`);
    expect(document.title).toHaveLength(MAX_TEXT_LENGTH);
  });

  it('never splits a character made of two code units where it cuts', () => {
    // Each cake takes two code units, so 301 of them are 602 units. The limit counts characters:
    // 299 cakes and the ellipsis make 300.
    const emoji = '🍰'.repeat(MAX_TEXT_LENGTH + 1);
    const [heading] = documentLines(billDocument({ ...bill, Name: emoji }, null));
    expect(heading).toBe(`# ${'🍰'.repeat(MAX_TEXT_LENGTH - 1)}…`);
    // Exactly 300 cakes are 600 code units, over the limit by length but not by characters, so the
    // text must come back uncut.
    const short = '🍰'.repeat(MAX_TEXT_LENGTH);
    expect(documentLines(billDocument({ ...bill, Name: short }, null))[0]).toBe(`# ${short}`);
  });
});
