/*
 * Gives tests a typed view of the report answers: the readers turn regional money texts into whole
 * cents, and the lists and interfaces name the fields of the JSON. `Bill` builds on `Line`, and
 * `AllData` joins the metric series with the tables.
 */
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

export interface MetricDay {
  title: string;
  xAxis: string[];
  yAxis: string[];
}
export interface MetricSeries {
  InfoCurrentDate: MetricDay;
  Info7DaysAgo: MetricDay;
}
export interface Line {
  Name: string;
  Quantity: number;
  Ticket: number;
  Amount?: string;
  AmountSum: string;
  Time: string;
  TicketDate: string;
  date: string;
  Table: string;
  TypeID: number;
  Type: string;
}
export interface Tax {
  tauxTVA: number;
  subTotal: string;
  tax: string;
  total: string;
}
export interface Bill extends Line {
  Address: string;
  Dishes: { qty: number; name: string; amount: number; TypeID: number; Type: string }[];
  /**
   * Either one object or a list, so a reader has to handle both.
   */
  TaxDetails: Tax | Tax[];
  TotalSum: string;
}
export interface Tables {
  Totals: { Qty: number; Amount: number }[];
  Comps: Line[];
  Discounts: Line[];
  Voids: Line[];
  Cancellations: Line[];
  TicketCancellations: Bill[];
  OpenTable: Bill[];
}
export interface AllData {
  NetSales: MetricSeries;
  Checks: MetricSeries;
  Guests: MetricSeries;
  Tables: Tables;
}
export type Sales = SalesReport;
