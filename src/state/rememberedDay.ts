// The remembered answers of one day, as the store holds them while the fresh ones are on their way.
import type { AllDataReport, SalesReport } from '@/records/records';

export interface Remembered<Report> {
  /** when the answer arrived, in ms since 1970 */
  at: number;
  report: Report;
}

export interface RememberedDay {
  /** the day as the request sent it, MM/DD/YYYY */
  date: string;
  allData?: Remembered<AllDataReport>;
  /** the sales report of period 1 of that day */
  sales?: Remembered<SalesReport>;
  /** only the day report's three figures so far, from the start record; the rest follows */
  figuresOnly?: true;
}
