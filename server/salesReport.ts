import { formatIsoDate, formatUsDate } from './civilDate';
import type { DataStore } from './dataStore';
import { formatCount, formatMoney, type NumberStyle } from './numberFormat';
import type { DateRange } from './periods';
import { LINE_TYPE } from './schema';
import type { SiteSeed } from './sites';

export interface SalesReport {
  Category: { CategoryName: string; NetSales: string; GrossSales: string }[];
  SubCategory: { SubCategoryName: string; NetSales: string; GrossSales: string }[];
  Payment: { PaymentName: string; Sales: string }[];
  Statistic: { StatisticName: string; Amount: string }[];
  TotalCategory: { NetSales: string; GrossSales: string };
  TotalSubCategory: { NetSales: string; GrossSales: string };
  TotalPayment: { Sales: string };
  DateFrom: string;
  DateTo: string;
}

interface GroupRow {
  name: string;
  gross: number;
  net: number;
}

/** One sub-category's lines of one kind over the period. */
interface KindRow {
  sub_id: number;
  sub_name: string;
  category_id: number;
  category_name: string;
  type: number;
  amount: number;
  net: number;
  tax: number;
}

type RangeParams = [site: string, from: string, to: string];

const CLOSED_IN_RANGE = `t.site = ? AND t.business_date BETWEEN ? AND ? AND t.status = 'closed'`;

/** Sales per category, sub-category and payment type over a period, as `reports3/salesNew` answers them. */
export class SalesReportBuilder {
  private readonly kinds;
  private readonly payments;
  private readonly tickets;
  private readonly cancelledTickets;

  constructor(private readonly store: DataStore) {
    const db = store.db;
    // one pass over the lines: sub-categories in menu order, each kind of line apart
    this.kinds = db.prepare<RangeParams, KindRow>(
      `SELECT sc.id AS sub_id, sc.name AS sub_name, c.id AS category_id, c.name AS category_name, l.type,
         SUM(l.amount) AS amount, SUM(l.net) AS net, SUM(l.tax) AS tax
       FROM tickets t JOIN lines l ON l.ticket_id = t.id JOIN items i ON i.id = l.item_id
         JOIN subcategories sc ON sc.id = i.subcategory_id JOIN categories c ON c.id = sc.category_id
       WHERE ${CLOSED_IN_RANGE}
       GROUP BY sc.id, l.type ORDER BY c.sort, sc.sort`,
    );
    this.payments = db.prepare<RangeParams, { name: string; sales: number }>(
      `SELECT pt.name, SUM(p.amount) AS sales FROM tickets t JOIN payments p ON p.ticket_id = t.id JOIN payment_types pt ON pt.id = p.payment_type_id
       WHERE ${CLOSED_IN_RANGE} GROUP BY pt.id ORDER BY pt.sort`,
    );
    this.tickets = db.prepare<RangeParams, { tickets: number; guests: number | null }>(
      `SELECT COUNT(*) AS tickets, SUM(t.guests) AS guests FROM tickets t WHERE ${CLOSED_IN_RANGE}`,
    );
    this.cancelledTickets = db.prepare<RangeParams, { count: number }>(
      `SELECT COUNT(*) AS count FROM tickets t WHERE t.site = ? AND t.business_date BETWEEN ? AND ? AND t.status = 'cancelled'`,
    );
  }

  build(site: SiteSeed, range: DateRange, style: NumberStyle): SalesReport {
    this.store.ensureDays(site, range.from, range.to);
    const params: RangeParams = [site.dbName, formatIsoDate(range.from), formatIsoDate(range.to)];
    const money = (cents: number) => formatMoney(cents, style);
    const subCategories = new Map<number, GroupRow>();
    const categories = new Map<number, GroupRow>();
    const byKind = new Map<number, { amount: number; tax: number }>();
    for (const row of this.kinds.all(...params)) {
      const kind = byKind.get(row.type) ?? { amount: 0, tax: 0 };
      kind.amount += row.amount;
      kind.tax += row.tax;
      byKind.set(row.type, kind);
      if (row.type !== LINE_TYPE.sale && row.type !== LINE_TYPE.discount) continue;
      // gross: as rung up, before discounts; net: after discounts, without tax
      const gross = row.type === LINE_TYPE.sale ? row.amount : 0;
      const net = row.type === LINE_TYPE.sale ? row.net : -row.net;
      const sub = subCategories.get(row.sub_id) ?? { name: row.sub_name, gross: 0, net: 0 };
      subCategories.set(row.sub_id, { ...sub, gross: sub.gross + gross, net: sub.net + net });
      const category = categories.get(row.category_id) ?? {
        name: row.category_name,
        gross: 0,
        net: 0,
      };
      categories.set(row.category_id, {
        ...category,
        gross: category.gross + gross,
        net: category.net + net,
      });
    }
    const payments = this.payments.all(...params);
    const paid = payments.reduce((t, r) => t + r.sales, 0);
    const sumOf = (rows: Iterable<GroupRow>) => {
      let gross = 0;
      let net = 0;
      for (const row of rows) {
        gross += row.gross;
        net += row.net;
      }
      return { NetSales: money(net), GrossSales: money(gross) };
    };
    return {
      Category: [...categories.values()].map((r) => ({
        CategoryName: r.name,
        NetSales: money(r.net),
        GrossSales: money(r.gross),
      })),
      SubCategory: [...subCategories.values()].map((r) => ({
        SubCategoryName: r.name,
        NetSales: money(r.net),
        GrossSales: money(r.gross),
      })),
      Payment: payments.map((r) => ({ PaymentName: r.name, Sales: money(r.sales) })),
      Statistic: this.statistics(params, style, paid, byKind),
      TotalCategory: sumOf(categories.values()),
      TotalSubCategory: sumOf(subCategories.values()),
      TotalPayment: { Sales: money(paid) },
      DateFrom: formatUsDate(range.from),
      DateTo: formatUsDate(range.to),
    };
  }

  private statistics(
    params: RangeParams,
    style: NumberStyle,
    paid: number,
    byKind: Map<number, { amount: number; tax: number }>,
  ) {
    const { tickets, guests } = this.tickets.get(...params) ?? { tickets: 0, guests: 0 };
    const amountOf = (type: number) => byKind.get(type)?.amount ?? 0;
    const tax = (byKind.get(LINE_TYPE.sale)?.tax ?? 0) - (byKind.get(LINE_TYPE.discount)?.tax ?? 0);
    const money = (cents: number) => formatMoney(cents, style);
    return [
      { StatisticName: 'Tickets', Amount: formatCount(tickets, style) },
      { StatisticName: 'Guests', Amount: formatCount(guests ?? 0, style) },
      { StatisticName: 'Average ticket', Amount: money(tickets > 0 ? paid / tickets : 0) },
      { StatisticName: 'Average per guest', Amount: money(guests ? paid / guests : 0) },
      { StatisticName: 'Discounts', Amount: money(amountOf(LINE_TYPE.discount)) },
      { StatisticName: 'Comps', Amount: money(amountOf(LINE_TYPE.comp)) },
      { StatisticName: 'Voids', Amount: money(amountOf(LINE_TYPE.void)) },
      { StatisticName: 'Cancellations', Amount: money(amountOf(LINE_TYPE.cancellation)) },
      { StatisticName: 'Tax', Amount: money(tax) },
      {
        StatisticName: 'Ticket cancellations',
        Amount: formatCount(this.cancelledTickets.get(...params)?.count ?? 0, style),
      },
    ];
  }
}
