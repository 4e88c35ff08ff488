// The report server's answers, with field names exactly as they travel. Nothing renames or converts
// them on the way; readers tolerate any member being absent or of an odd form.

/** Answer of account/login, stored whole (extra fields included) under "@user". */
export interface UserRecord {
  token: string;
  username?: string;
  /** text or number */
  userId?: string | number;
  email?: string;
  /** "HH" or "HH:mm" on a 24-hour clock, as text or number; may be missing or empty */
  Openingtime?: string | number | null;
  [extra: string]: unknown;
}

/** Credentials of the last sign-in attempt, "@userBody"; members in this order. */
export interface Credentials {
  Username: string;
  Password: string;
}

export interface DatabaseEntry {
  DataBaseText: string;
  DataBaseName: string;
  /** same forms as Openingtime of the UserRecord */
  OpeningTime?: string | number | null;
}

/** Value of the database picker and of the dashboard's chosen database, "@databaseName". */
export interface DatabaseChoice {
  label: string;
  value: string;
  openingTime: string | number | null | undefined;
}

export interface OfflineDatabasesReport {
  ShowImage: boolean;
  dbList: string[];
}

export interface MetricDay {
  /** the day's total as the server formats it */
  title?: string;
  xAxis?: string[];
  /** numbers written as text; with a French interface a comma is the decimal separator */
  yAxis?: string[];
}

export interface MetricSeries {
  InfoCurrentDate?: MetricDay;
  Info7DaysAgo?: MetricDay;
}

export interface ExceptionTotal {
  Qty: number;
  Amount: number;
}

export interface TicketLine {
  Name?: string;
  Quantity?: number;
  Ticket?: number;
  Server?: string;
  /** YYYY-MM-DD */
  date?: string;
  /** YYYY-MM-DDTHH:MM:SS, local time */
  TicketDate?: string;
  /** two decimals; may be absent on ticket lines */
  Amount?: string;
  /** used when Amount is absent; may carry blanks and a leading minus */
  AmountSum?: string;
  /** 12-hour clock, e.g. 9:05pm */
  Time?: string;
  Shift?: string;
  /** table number, or the literal "Quick Sale" */
  Table?: string;
  Guest?: number;
  Key?: string;
  TypeID?: number;
  Type?: string;
}

export interface DishEntry {
  qty?: number;
  name?: string;
  amount?: number;
  /** 1 marks a comped dish */
  TypeID?: number;
  Type?: string;
}

export interface TaxEntry {
  tauxTVA?: string | number;
  subTotal?: string;
  tax?: string;
  /** may use a comma as the decimal separator */
  total?: string;
}

/** The bill carried by the lines of TicketCancellations and OpenTable. */
export interface TicketDetail extends TicketLine {
  /** heading of the bill */
  Name?: string;
  /** lines joined by "<br>" */
  Address?: string;
  Dishes?: DishEntry[];
  /** one record when the bill has one tax rate, a list otherwise */
  TaxDetails?: TaxEntry | TaxEntry[];
  TotalSum?: string;
}

export interface TablesReport {
  /** by position: 0 OpenTable, 1 Comps, 2 Cancellations, 3 Voids, 4 Discounts, 6 TicketCancellations */
  Totals?: ExceptionTotal[];
  Comps?: TicketLine[];
  Discounts?: TicketLine[];
  Voids?: TicketLine[];
  Cancellations?: TicketLine[];
  TicketCancellations?: TicketDetail[];
  OpenTable?: TicketDetail[];
}

export interface AllDataReport {
  NetSales?: MetricSeries;
  Checks?: MetricSeries;
  Guests?: MetricSeries;
  Tables?: TablesReport;
}

export interface CategorySales {
  CategoryName?: string;
  NetSales?: string;
  GrossSales?: string;
}

export interface SubCategorySales {
  SubCategoryName?: string;
  NetSales?: string;
  GrossSales?: string;
}

export interface PaymentSales {
  PaymentName?: string;
  Sales?: string;
}

export interface StatisticEntry {
  StatisticName?: string;
  Amount?: string;
}

export interface SalesTotal {
  NetSales?: string;
  GrossSales?: string;
  Sales?: string;
}

export interface SalesReport {
  Category?: CategorySales[];
  SubCategory?: SubCategorySales[];
  Payment?: PaymentSales[];
  Statistic?: StatisticEntry[];
  TotalCategory?: SalesTotal;
  TotalSubCategory?: SalesTotal;
  TotalPayment?: SalesTotal;
  DateFrom?: string;
  DateTo?: string;
}

export interface StatusEntry {
  /** "TESSEL GATEWAY" marks the gateway */
  Name?: string;
  /** set for POS terminals only */
  Ip?: string;
  /** "OK", "NOT CONNECTED" or another text */
  Status?: string;
  /** the number 0 when connected; the text "0" does not count */
  POStatusId?: number;
  LastConnection?: string;
}

export interface ConnectionReport {
  statusHeader?: string;
  statusBody?: string;
  backgroundColor?: string;
  StatusList?: StatusEntry[];
}
