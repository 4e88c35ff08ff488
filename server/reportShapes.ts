import type { AllDataReport, TaxEntry, TicketLine, TicketWithDetail } from './dailyReport';
import type { SalesReport } from './salesReport';

/** Readers for report answers in tests: regional number texts back to cents. */
export const centsOfEu = (text: string): number =>
  Math.round(Number(text.trim().replace(',', '.')) * 100);
/**
 * The rounding matters: "1.15" times 100 gives 114.99999999999999 in floating point, not 115.
 */
export const centsOfUs = (text: string): number =>
  Math.round(Number(text.trim().replace(/,/g, '')) * 100);

export const TICKET_LINE_FIELDS = [
  'Name',
  'Quantity',
  'Ticket',
  'Server',
  'date',
  'TicketDate',
  'Amount',
  'AmountSum',
  'Time',
  'Shift',
  'Table',
  'Guest',
  'Key',
  'TypeID',
  'Type',
];
/**
 * Bills have the ticket line fields except `Amount`, which is optional in `Line` and so may be
 * absent here.
 */
export const BILL_FIELDS = [
  ...TICKET_LINE_FIELDS.filter((f) => f !== 'Amount'),
  'Address',
  'Dishes',
  'TaxDetails',
  'TotalSum',
];

// the answers as the server writes them, under the short names the tests read them by
export type Line = TicketLine;
export type Bill = TicketWithDetail;
export type Tax = TaxEntry;
export type AllData = AllDataReport;
export type Sales = SalesReport;
