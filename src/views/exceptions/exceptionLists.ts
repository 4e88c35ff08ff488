import type { TranslationKey } from '@/i18n/en';
import type { TablesReport, TicketLine } from '@/records/records';
import { field, shownText } from '@/records/rules';

/** "Comps", "Discounts", "Voids", "Cancellations", "Ticket Cancellations" or "Open Table". */
export type ExceptionType =
  'Comps' | 'Discounts' | 'Voids' | 'Cancellations' | 'Ticket Cancellations' | 'Open Table';

/** The section's callback that receives a list's measured height. */
export type HeightCallback =
  | 'onCompsHeight'
  | 'onDiscountsHeight'
  | 'onVoidsHeight'
  | 'onCancellationsHeight'
  | 'onOpenTablesHeight';

export interface ExceptionListSpec {
  title: TranslationKey;
  /** position in Totals; not the screen order */
  totalsIndex: number;
  type: ExceptionType;
  member: keyof Omit<TablesReport, 'Totals'>;
  /** the dashboard's scroll rule names the list by this */
  key: number;
  onHeight: HeightCallback;
}

/** The lists in screen order. Ticket cancellations share the discounts slot on purpose. */
export const EXCEPTION_LISTS: readonly ExceptionListSpec[] = [
  {
    title: 'comps',
    totalsIndex: 1,
    type: 'Comps',
    member: 'Comps',
    key: 0,
    onHeight: 'onCompsHeight',
  },
  {
    title: 'discounts',
    totalsIndex: 4,
    type: 'Discounts',
    member: 'Discounts',
    key: 1,
    onHeight: 'onDiscountsHeight',
  },
  {
    title: 'voids',
    totalsIndex: 3,
    type: 'Voids',
    member: 'Voids',
    key: 3,
    onHeight: 'onVoidsHeight',
  },
  {
    title: 'cancellations',
    totalsIndex: 2,
    type: 'Cancellations',
    member: 'Cancellations',
    key: 4,
    onHeight: 'onCancellationsHeight',
  },
  {
    title: 'ticket_cancellations',
    totalsIndex: 6,
    type: 'Ticket Cancellations',
    member: 'TicketCancellations',
    key: 2,
    onHeight: 'onDiscountsHeight',
  },
  {
    title: 'open_table',
    totalsIndex: 0,
    type: 'Open Table',
    member: 'OpenTable',
    key: 5,
    onHeight: 'onOpenTablesHeight',
  },
];

export const OPEN_TABLE_KEY = 5;

/** The two ticket lists name their rows by table and open the whole bill. */
export const isTicketType = (type: unknown): boolean =>
  type === 'Open Table' || type === 'Ticket Cancellations';

/** A list's lines; a missing or odd member is an empty list. */
export function listLines(tables: unknown, member: ExceptionListSpec['member']): TicketLine[] {
  const lines = field(tables, member);
  // elements stay as sent: every reader of a line tolerates any form
  return Array.isArray(lines) ? (lines as TicketLine[]) : [];
}

/** Qty and Amount of a list's Totals entry, empty when the entry is missing. */
export function listTotals(tables: unknown, totalsIndex: number): { qty: string; amount: string } {
  const totals = field(tables, 'Totals');
  const entry: unknown = Array.isArray(totals) ? totals[totalsIndex] : undefined;
  return { qty: shownText(field(entry, 'Qty')), amount: shownText(field(entry, 'Amount')) };
}
