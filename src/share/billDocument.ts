/*
 * Turns a bill record of unknown shape into the plain blocks that the native HTML and the web PDF
 * are drawn from. Members are read with field and turned into text with shownText, so a missing or
 * mistyped one leaves an empty text instead of an error. The block builders cut long texts and
 * keep each on its row; the title is no block and is cut on its own. The order of the blocks array
 * is the order on paper.
 */
import type { TranslationKey } from '@/i18n/en';
import { translate } from '@/i18n/translate';
import type { DishEntry } from '@/records/records';
import {
  addressLines,
  field,
  guestLabelKey,
  isCompedDish,
  isQuickSale,
  shownText,
  taxLines,
} from '@/records/rules';
import type { ExceptionType } from '@/views/exceptions/exceptionLists';
import { ticketDateLine } from '@/views/detail/detailDates';
import { typeTotals } from '@/views/detail/typeTotals';
import {
  centred,
  GAP,
  leftLine,
  pair,
  row,
  RULE,
  saneLength,
  type Block,
  type ShareDocument,
} from './document';
import { billFileName } from './fileNames';

const text = (record: unknown, name: string): string => shownText(field(record, name));

/**
 * A comped dish shows its type where the price would be, as in '1 Coffee | Staff meal'; its amount
 * is counted in the totals per type instead. The amount is printed as given, not multiplied by the
 * quantity.
 */
function dishLine(dish: unknown): Block {
  const figure = isCompedDish(dish) ? text(dish, 'Type') : text(dish, 'amount');
  return pair(`${text(dish, 'qty')} ${text(dish, 'name')}`, figure);
}

/**
 * Returns a list to be spread among the blocks. Without tax lines it is empty, labels included,
 * and the two rules around it then stand together.
 */
function taxBlock(details: unknown): Block[] {
  // A missing rate stays empty rather than becoming a lone '%'.
  const rate = (entry: unknown) => {
    const shown = text(entry, 'tauxTVA');
    return shown === '' ? '' : `${shown}%`;
  };
  // The word for tax heads two columns, first the rate and then the amount. With no widths given,
  // the four cells take a quarter of the line each.
  const labels = row(
    [
      [translate('tax'), 'center'],
      [translate('sub_total'), 'center'],
      [translate('tax'), 'center'],
      [translate('total'), 'center'],
    ],
    'muted',
  );
  const values = taxLines(details).map((entry) =>
    row([
      [rate(entry), 'center'],
      [text(entry, 'subTotal'), 'center'],
      [text(entry, 'tax'), 'center'],
      [text(entry, 'total'), 'center'],
    ]),
  );
  // the labels stand above the first line only, as in the bill view
  return values.length === 0 ? [] : [labels, ...values];
}

// what the bill is, from the list it was opened from: a printed bill looks paid otherwise
const KIND_KEYS: Partial<Record<ExceptionType, TranslationKey>> = {
  'Ticket Cancellations': 'bill_cancelled',
  'Open Table': 'bill_open_table',
};

/**
 * A whole bill as its view lays it out (heading, address, dishes, taxes, totals, date line), and
 * under the heading whether it is a cancelled ticket or a table still open.
 */
export function billDocument(bill: unknown, kind: ExceptionType | null): ShareDocument {
  // Stays undefined for a null kind and for lists without an entry in KIND_KEYS; no line is then
  // added under the heading.
  const kindKey = kind === null ? undefined : KIND_KEYS[kind];
  const [firstAddressLine, secondAddressLine] = addressLines(field(bill, 'Address'));
  // Table and guest are kept raw because isQuickSale and guestLabelKey judge the value itself;
  // shownText is applied only where they are printed.
  const table = field(bill, 'Table');
  const guest = field(bill, 'Guest');
  const dishes = field(bill, 'Dishes');
  // Only the list itself is checked, not its entries, which is why dishLine takes an unknown.
  // typeTotals below receives the unchecked value.
  const dishList: DishEntry[] = Array.isArray(dishes) ? dishes : [];
  const name = text(bill, 'Name');

  return {
    title: saneLength(`${translate('bill')} ${text(bill, 'Ticket')}`.trim()),
    fileName: billFileName(bill),
    layout: 'receipt',
    blocks: [
      centred(name, 'title'),
      ...(kindKey ? [centred(translate(kindKey), 'bold')] : []),
      centred(firstAddressLine),
      centred(secondAddressLine),
      pair(
        `${translate('TABLE')} ${isQuickSale(table) ? translate('quic_sale') : shownText(table)}`,
        `${shownText(guest)} ${translate(guestLabelKey(guest))}`,
      ),
      leftLine(text(bill, 'Server')),
      GAP,
      ...dishList.map(dishLine),
      GAP,
      centred(translate('tax_detail')),
      RULE,
      ...taxBlock(field(bill, 'TaxDetails')),
      RULE,
      ...typeTotals(dishes).map(({ type, total }) => pair(type, total)),
      pair(translate('full_total'), text(bill, 'TotalSum'), 'bold'),
      GAP,
      leftLine(ticketDateLine(bill)),
      GAP,
      centred(`${translate('thank_you')} !`),
    ],
  };
}
