// The day a shared summary is made of, asked for when Share is pressed: the dashboard's slices may
// hold another period's sales by then, so the summary never borrows them.
import { dayAddress, dayQuery } from './dayRequest';
import { SALES_URL } from './endpoints';
import { getReport } from './http';
import type { AllDataReport, SalesReport } from '@/records/records';
import { readBaseUrl, readRegion } from './serverSettings';

/** The period code of one day's sales. */
const ONE_DAY_PERIOD = 1;

export interface SharedDay {
  report: AllDataReport;
  sales: SalesReport;
  /** when the later of the two answers came */
  answeredAt: Date;
}

/** The day's figures and its sales, both for `date` (MM/DD/YYYY) and the one database. */
export async function fetchSharedDay(
  token: string,
  date: string,
  dbName: string,
): Promise<SharedDay> {
  const [base, countryid] = await Promise.all([readBaseUrl(), readRegion()]);
  const [report, sales] = await Promise.all([
    getReport<AllDataReport>(dayAddress(countryid), token, dayQuery(date, dbName, countryid)),
    getReport<SalesReport>(base + SALES_URL, token, {
      date,
      dbName,
      period: ONE_DAY_PERIOD,
      countryid,
    }),
  ]);
  return { report, sales, answeredAt: new Date() };
}
