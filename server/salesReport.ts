/*
 * Adds up a site's sales over a range of days and writes them out as the regional number texts of
 * the sales report. `build` first has the store generate the days, then walks the range in short
 * date slices, each run through the shared SliceQueue. `addSlice` adds one slice's SQL sums to a
 * single Totals object, and `report` sorts and formats it once the last slice is in. Amounts stay
 * numbers in cents until that final step, so no total is built from rounded text.
 */
import { addDays, compareDates, formatIsoDate, formatUsDate } from './civilDate';
import type { DataStore } from './dataStore';
import { formatCount, formatMoney, type NumberStyle } from './numberFormat';
import type { DateRange } from './periods';
import { LINE_TYPE } from './schema';
import type { SiteSeed } from './sites';
import type { SliceQueue } from './sliceQueue';
import type { Written } from './written';
import type * as records from '../src/records/records';

type SalesTotals = 'TotalCategory' | 'TotalSubCategory' | 'TotalPayment';

/** The totals name only the sums their table has. */
export type SalesReport = Omit<Written<records.SalesReport>, SalesTotals> & {
  TotalCategory: { NetSales: string; GrossSales: string };
  TotalSubCategory: { NetSales: string; GrossSales: string };
  TotalPayment: { Sales: string };
};

interface GroupRow {
  name: string;
  /** menu order: category, then sub-category */
  sort: [number, number];
  /**
   * Both sums are in cents and start at 0 in addTo; addSlice is where they grow.
   */
  gross: number;
  net: number;
}

/** One sub-category's lines of one kind over the period. */
interface KindRow {
  sub_id: number;
  sub_name: string;
  sub_sort: number;
  category_id: number;
  category_name: string;
  category_sort: number;
  /**
   * One of the LINE_TYPE values; it decides in addSlice which sums the row feeds.
   */
  type: number;
  amount: number;
  net: number;
  tax: number;
}

interface PaymentRow {
  id: number;
  name: string;
  sort: number;
  sales: number;
}

/** Sums over the period so far, added to slice by slice. */
interface Totals {
  /**
   * Maps keyed by database id, because the same sub-category, category or payment type comes back
   * in many slices and has to land in one row. Two entries that share a name still stay apart.
   */
  subCategories: Map<number, GroupRow>;
  categories: Map<number, GroupRow>;
  byKind: Map<number, { amount: number; tax: number }>;
  payments: Map<number, PaymentRow>;
  tickets: number;
  guests: number;
  cancelledTickets: number;
}

/**
 * The order must match the three placeholders of the statements: site, first day, last day. The
 * dates are ISO texts, which sort as text in the same order as the days they name.
 */
type RangeParams = [site: string, from: string, to: string];

/**
 * Spliced into several statements, so each of them has to call the tickets table `t`. BETWEEN
 * takes in both end days.
 */
const CLOSED_IN_RANGE = `t.site = ? AND t.business_date BETWEEN ? AND ? AND t.status = 'closed'`;
/** Days summed in one slice of long work: a few milliseconds of SQL. */
const QUERY_SLICE_DAYS = 3;

/**
 * Copies the rows into an array first, since a map's values cannot be sorted in place. The second
 * number only breaks ties in the first: [1, 5] comes before [2, 0].
 */
const inMenuOrder = (rows: Iterable<GroupRow>): GroupRow[] =>
  [...rows].sort((a, b) => a.sort[0] - b.sort[0] || a.sort[1] - b.sort[1]);

/**
 * Returns the very object held in the map, so the caller can add to its sums without storing it
 * again. Name and sort come from the first row seen for an id; later ones are ignored.
 */
function addTo(rows: Map<number, GroupRow>, id: number, row: Omit<GroupRow, 'gross' | 'net'>) {
  const found = rows.get(id) ?? { ...row, gross: 0, net: 0 };
  rows.set(id, found);
  return found;
}

/** Sales per category, sub-category and payment type over a period, as `reports3/salesNew` answers them. */
export class SalesReportBuilder {
  /**
   * Statements are prepared once per builder and run again for every slice; their types follow
   * from the assignments in the constructor.
   */
  private readonly kinds;
  private readonly payments;
  private readonly tickets;
  private readonly cancelledTickets;

  constructor(
    private readonly store: DataStore,
    private readonly queue: SliceQueue,
  ) {
    const db = store.db;
    // one pass over the lines: each sub-category and kind of line apart
    this.kinds = db.prepare<RangeParams, KindRow>(
      `SELECT sc.id AS sub_id, sc.name AS sub_name, sc.sort AS sub_sort, c.id AS category_id,
         c.name AS category_name, c.sort AS category_sort, l.type,
         SUM(l.amount) AS amount, SUM(l.net) AS net, SUM(l.tax) AS tax
       FROM tickets t JOIN lines l ON l.ticket_id = t.id JOIN items i ON i.id = l.item_id
         JOIN subcategories sc ON sc.id = i.subcategory_id JOIN categories c ON c.id = sc.category_id
       WHERE ${CLOSED_IN_RANGE}
       GROUP BY sc.id, l.type`,
    );
    this.payments = db.prepare<RangeParams, PaymentRow>(
      `SELECT pt.id, pt.name, pt.sort, SUM(p.amount) AS sales FROM tickets t JOIN payments p ON p.ticket_id = t.id JOIN payment_types pt ON pt.id = p.payment_type_id
       WHERE ${CLOSED_IN_RANGE} GROUP BY pt.id`,
    );
    // Over a range without closed tickets COUNT gives 0 but SUM gives NULL, hence the nullable
    // guests.
    this.tickets = db.prepare<RangeParams, { tickets: number; guests: number | null }>(
      `SELECT COUNT(*) AS tickets, SUM(t.guests) AS guests FROM tickets t WHERE ${CLOSED_IN_RANGE}`,
    );
    // Counts whole tickets with status 'cancelled', which CLOSED_IN_RANGE leaves out. They
    // therefore add nothing to the sales, payments or guests.
    this.cancelledTickets = db.prepare<RangeParams, { count: number }>(
      `SELECT COUNT(*) AS count FROM tickets t WHERE t.site = ? AND t.business_date BETWEEN ? AND ? AND t.status = 'cancelled'`,
    );
  }

  /** Long ranges are generated and summed in slices, so other requests are answered meanwhile. */
  async build(site: SiteSeed, range: DateRange, style: NumberStyle): Promise<SalesReport> {
    // Has to finish before the first sum: the queries only see days that are already in the
    // database, and a day still to be generated would count as no sales.
    await this.store.ensureDaysInSlices(site, range.from, range.to, this.queue);
    const totals: Totals = {
      subCategories: new Map(),
      categories: new Map(),
      byKind: new Map(),
      payments: new Map(),
      tickets: 0,
      guests: 0,
      cancelledTickets: 0,
    };
    // Walks the range in steps that neither overlap nor leave gaps, so each day is summed once.
    // With 3 days a slice, the 1st to the 7th becomes 1–3, 4–6 and 7–7, the last one cut off at
    // range.to. A range that ends before it starts runs no slice and gives a report of zeros.
    for (let from = range.from; compareDates(from, range.to) <= 0;) {
      const last = addDays(from, QUERY_SLICE_DAYS - 1);
      const to = compareDates(last, range.to) < 0 ? last : range.to;
      const params: RangeParams = [site.dbName, formatIsoDate(from), formatIsoDate(to)];
      // Awaited before the next slice is queued, so slices of other requests can get their turn in
      // between.
      await this.queue.run(() => this.addSlice(totals, params));
      from = addDays(to, 1);
    }
    return this.report(totals, range, style);
  }

  private addSlice(totals: Totals, params: RangeParams): void {
    for (const row of this.kinds.all(...params)) {
      // Every kind of line is summed here, ahead of the `continue` below, because the statistics
      // also need comps, voids and cancellations.
      const kind = totals.byKind.get(row.type) ?? { amount: 0, tax: 0 };
      kind.amount += row.amount;
      kind.tax += row.tax;
      totals.byKind.set(row.type, kind);
      // Only sales and discounts shape the category figures; the other kinds count in byKind
      // alone.
      if (row.type !== LINE_TYPE.sale && row.type !== LINE_TYPE.discount) continue;
      // gross: as rung up, before discounts; net: after discounts, without tax
      const gross = row.type === LINE_TYPE.sale ? row.amount : 0;
      // A discount's net is stored as a positive number and taken off here. A sale with amount and
      // net 1000 and a discount of net 200 give gross 1000 and net 800.
      const net = row.type === LINE_TYPE.sale ? row.net : -row.net;
      const sub = addTo(totals.subCategories, row.sub_id, {
        name: row.sub_name,
        sort: [row.category_sort, row.sub_sort],
      });
      // Categories have no second sort level, so it is a constant 0.
      const category = addTo(totals.categories, row.category_id, {
        name: row.category_name,
        sort: [row.category_sort, 0],
      });
      // Both levels get the same amounts, which keeps the category total and the sub-category
      // total equal.
      for (const group of [sub, category]) {
        group.gross += gross;
        group.net += net;
      }
    }
    for (const row of this.payments.all(...params)) {
      // The copy starts at 0 because the next line adds the row's own sales; keeping them here
      // would count the first slice twice.
      const payment = totals.payments.get(row.id) ?? { ...row, sales: 0 };
      payment.sales += row.sales;
      totals.payments.set(row.id, payment);
    }
    const { tickets, guests } = this.tickets.get(...params) ?? { tickets: 0, guests: 0 };
    totals.tickets += tickets;
    totals.guests += guests ?? 0;
    totals.cancelledTickets += this.cancelledTickets.get(...params)?.count ?? 0;
  }

  private report(totals: Totals, range: DateRange, style: NumberStyle): SalesReport {
    const money = (cents: number) => formatMoney(cents, style);
    const payments = [...totals.payments.values()].sort((a, b) => a.sort - b.sort);
    // Feeds both the payment total and the two averages in the statistics, so those rest on money
    // paid and not on net sales.
    const paid = payments.reduce((t, r) => t + r.sales, 0);
    const categories = inMenuOrder(totals.categories.values());
    const subCategories = inMenuOrder(totals.subCategories.values());
    // Sums the unformatted cents, not the texts shown in the rows.
    const sumOf = (rows: GroupRow[]) => {
      let gross = 0;
      let net = 0;
      for (const row of rows) {
        gross += row.gross;
        net += row.net;
      }
      return { NetSales: money(net), GrossSales: money(gross) };
    };
    return {
      Category: categories.map((r) => ({
        CategoryName: r.name,
        NetSales: money(r.net),
        GrossSales: money(r.gross),
      })),
      SubCategory: subCategories.map((r) => ({
        SubCategoryName: r.name,
        NetSales: money(r.net),
        GrossSales: money(r.gross),
      })),
      Payment: payments.map((r) => ({ PaymentName: r.name, Sales: money(r.sales) })),
      Statistic: this.statistics(totals, style, paid),
      TotalCategory: sumOf(categories),
      TotalSubCategory: sumOf(subCategories),
      TotalPayment: { Sales: money(paid) },
      DateFrom: formatUsDate(range.from),
      DateTo: formatUsDate(range.to),
    };
  }

  /**
   * The averages are the one place where a fraction of a cent can arise, and formatMoney rounds
   * it: 1000 cents over 3 tickets is 333.33, written as 3.33 in US style. With no tickets or no
   * guests the average is 0, as dividing would give NaN or Infinity.
   */
  private statistics(totals: Totals, style: NumberStyle, paid: number) {
    const { tickets, guests, byKind } = totals;
    // A kind that never occurred in the range has no entry and reads as 0.
    const amountOf = (type: number) => byKind.get(type)?.amount ?? 0;
    // Discounts carry the tax they took off as a positive sum: 900 on sales and 100 on discounts
    // leave 800.
    const tax = (byKind.get(LINE_TYPE.sale)?.tax ?? 0) - (byKind.get(LINE_TYPE.discount)?.tax ?? 0);
    const money = (cents: number) => formatMoney(cents, style);
    return [
      { StatisticName: 'Tickets', Amount: formatCount(tickets, style) },
      { StatisticName: 'Guests', Amount: formatCount(guests, style) },
      { StatisticName: 'Average ticket', Amount: money(tickets > 0 ? paid / tickets : 0) },
      { StatisticName: 'Average per guest', Amount: money(guests ? paid / guests : 0) },
      { StatisticName: 'Discounts', Amount: money(amountOf(LINE_TYPE.discount)) },
      { StatisticName: 'Comps', Amount: money(amountOf(LINE_TYPE.comp)) },
      { StatisticName: 'Voids', Amount: money(amountOf(LINE_TYPE.void)) },
      { StatisticName: 'Cancellations', Amount: money(amountOf(LINE_TYPE.cancellation)) },
      { StatisticName: 'Tax', Amount: money(tax) },
      {
        StatisticName: 'Ticket cancellations',
        Amount: formatCount(totals.cancelledTickets, style),
      },
    ];
  }
}
