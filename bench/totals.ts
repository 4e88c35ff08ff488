// The three card totals of a day's answer, shared by the bench and the floor page it bundles: this
// file imports types only, so the page takes nothing else of the bench with it.
import type { AllDataReport } from '../src/records/records';

/** The three card totals: net (or gross) sales, tickets, guests. */
export function dayTotals(report: AllDataReport): string[] {
  return [report.NetSales, report.Checks, report.Guests].map((series) =>
    String(series?.InfoCurrentDate?.title ?? ''),
  );
}
