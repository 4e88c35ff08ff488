// What the benchmark waits for, read from the demo server with the same parameters the app sends.
import { en } from '../src/i18n/en';
import type { AllDataReport, DatabaseEntry, SalesReport, TicketLine } from '../src/records/records';
import { lineAmount } from '../src/records/rules';
import { capitalizeWords } from '../src/i18n/capitalize';
import type { Condition } from './browser';
import { BENCH_REGION } from './session';

export class ReportReader {
  constructor(
    private readonly serverUrl: string,
    private readonly token: string,
  ) {}

  private async get<T>(path: string, params: Record<string, string | number>): Promise<T> {
    const search = new URLSearchParams(
      Object.entries(params).map(([key, value]) => [key, String(value)]),
    );
    const response = await fetch(`${this.serverUrl}eu/api/${path}?${search}`, {
      headers: { Authorization: `Bearer ${this.token}` },
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()) as T;
  }

  databases() {
    return this.get<DatabaseEntry[]>('reports3/databasesNew', {});
  }

  day(date: string, dbName: string) {
    return this.get<AllDataReport>('reports3/fetchAll', {
      date,
      dbName,
      countryid: BENCH_REGION,
    });
  }

  sales(date: string, dbName: string, period: number) {
    return this.get<SalesReport>('reports3/salesNew', {
      date,
      dbName,
      period,
      countryid: BENCH_REGION,
    });
  }
}

/** The card titles of the European server, in the order of dayTotals (totals.ts). */
export const CARD_TITLES = [en.gross_sales, en.tickets, en.guests];

/** Each total beside its card title, so that a total cannot be met by the same number elsewhere. */
export function cardsShowing(totals: string[]): Condition {
  const odd = totals.find((total) => total === '' || total === '0');
  if (odd !== undefined) {
    throw new Error(`a total of the pinned day is "${odd}": the demo day has no data to wait for`);
  }
  return { kind: 'rows', rows: totals.map((total, at) => [CARD_TITLES[at], total]) };
}

/** The cells of an exception row as the app shows them on the EU server in English. */
export function voidRowCells(line: TicketLine): string[] {
  return [String(line.Name ?? ''), lineAmount(line), String(line.Time ?? '')];
}

/** The first category row of the sales view on the EU server: its name and gross sales. */
export function firstCategoryCells(report: SalesReport): string[] {
  const first = report.Category?.[0];
  if (!first) throw new Error('the sales report has no category');
  return [capitalizeWords(String(first.CategoryName ?? '')), String(first.GrossSales ?? '')];
}
