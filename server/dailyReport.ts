/*
 * Builds one site's report for a business day: sales, checks and guests by hour beside the same
 * figures of a week earlier, then the exception lines and the open and cancelled bills with their
 * totals. The build first has the store ensure the days it needs, then reads them through
 * statements prepared once in the constructor, by site and ISO date. Hourly figures count closed
 * tickets only, exception lines come from tickets of any status, and bills from open and cancelled
 * ones. Money is added up in cents and turned into text or decimal numbers only when the answer is
 * put together.
 */
import { addDays, type CivilDate, formatIsoDate, formatIsoDateTime } from './civilDate';
import type { DataStore } from './dataStore';
import {
  centsToNumber,
  chartCount,
  chartMoney,
  type ChartStyle,
  formatCount,
  formatMoney,
  type NumberStyle,
  time12,
} from './numberFormat';
import { LINE_TYPE, type TicketStatus } from './schema';
import type { SiteSeed } from './sites';
import { VOCABULARY } from './vocabulary';
import type * as records from '../src/records/records';
import type { Written } from './written';

export type MetricDay = Written<records.MetricDay>;
export type MetricSeries = Written<records.MetricSeries>;
export type ExceptionTotal = Written<records.ExceptionTotal>;
/** Amount is left out of ticket lines, as the servers do */
export type TicketLine = Omit<Written<records.TicketLine>, 'Amount'> & { Amount?: string };
export type DishEntry = Written<records.DishEntry>;
export type TaxEntry = Written<records.TaxEntry> & { tauxTVA: number };
export type TicketWithDetail = TicketLine &
  Omit<Written<records.TicketDetail>, keyof records.TicketLine | 'TaxDetails'> & {
    /**
     * One object when the bill has a single tax rate, an array when it has several; a reader has
     * to handle both.
     */
    TaxDetails: TaxEntry | TaxEntry[];
  };
export type TablesReport = Omit<
  Written<records.TablesReport>,
  'Comps' | 'Discounts' | 'Voids' | 'Cancellations' | 'TicketCancellations' | 'OpenTable'
> & {
  Comps: TicketLine[];
  Discounts: TicketLine[];
  Voids: TicketLine[];
  Cancellations: TicketLine[];
  TicketCancellations: TicketWithDetail[];
  OpenTable: TicketWithDetail[];
};
export type AllDataReport = Omit<Written<records.AllDataReport>, 'Tables'> & {
  Tables: TablesReport;
};

/** `TypeID` of the two bill lists, beside the line codes 0 to 4. */
const TICKET_TYPE_ID = { openTable: 0, ticketCancellation: 6 } as const;
const HOUR = 3600;

/**
 * hour counts from the start of the business date and can pass 23: a ticket closed at 90000
 * seconds belongs to hour 25, not to hour 1.
 */
interface HourRow {
  hour: number;
  checks: number;
  guests: number;
  gross: number;
  net: number;
}

interface ItemLineRow {
  type: number;
  qty: number;
  amount: number;
  at_s: number;
  label: string | null;
  item_name: string;
  number: number;
  opened_s: number;
  shift: string;
  table_label: string;
  guests: number;
  server: string;
  op_key: string;
  ticket_sum: number;
}

interface TicketRow {
  id: number;
  number: number;
  status: TicketStatus;
  opened_s: number;
  closed_s: number | null;
  shift: string;
  table_label: string;
  guests: number;
  server: string;
  op_key: string;
}

interface BillLineRow {
  ticket_id: number;
  type: number;
  qty: number;
  amount: number;
  net: number;
  tax: number;
  label: string | null;
  item_name: string;
  tax_rate: number;
}

const TICKET_SUM_SQL = `(SELECT COALESCE(SUM(CASE s.type WHEN ${LINE_TYPE.sale} THEN s.net + s.tax WHEN ${LINE_TYPE.discount} THEN -(s.net + s.tax) ELSE 0 END), 0)
  FROM lines s WHERE s.ticket_id = t.id)`;

/** The day's figures and exception lists of one site, as `reports3/fetchAll` answers them. */
export class DailyReport {
  private readonly ticketHours;
  private readonly lineHours;
  private readonly itemLines;
  private readonly billTickets;
  private readonly billLines;

  constructor(private readonly store: DataStore) {
    const db = store.db;
    // Kept apart from the line query because a join would repeat the ticket for each of its lines:
    // 4 guests with 5 lines would count as 20.
    this.ticketHours = db.prepare<[string, string], Omit<HourRow, 'gross' | 'net'>>(
      `SELECT closed_s / ${HOUR} AS hour, COUNT(*) AS checks, SUM(guests) AS guests
       FROM tickets WHERE site = ? AND business_date = ? AND status = 'closed' GROUP BY hour`,
    );
    // Lines are grouped by the hour their ticket closed, not the hour they were rung, so sales
    // fall in the same hour as the check. Gross ignores discounts; net takes them off.
    this.lineHours = db.prepare<[string, string], Pick<HourRow, 'hour' | 'gross' | 'net'>>(
      `SELECT t.closed_s / ${HOUR} AS hour,
         SUM(CASE l.type WHEN ${LINE_TYPE.sale} THEN l.amount ELSE 0 END) AS gross,
         SUM(CASE l.type WHEN ${LINE_TYPE.sale} THEN l.net WHEN ${LINE_TYPE.discount} THEN -l.net ELSE 0 END) AS net
       FROM tickets t JOIN lines l ON l.ticket_id = t.id
       WHERE t.site = ? AND t.business_date = ? AND t.status = 'closed' GROUP BY hour`,
    );
    // a ticket cancelled at its end keeps the comps and voids it showed while it was open
    this.itemLines = db.prepare<[string, string], ItemLineRow>(
      `SELECT l.type, l.qty, l.amount, l.at_s, l.label, i.name AS item_name, t.number, t.opened_s, t.shift, t.table_label, t.guests,
         sv.name AS server, sv.key AS op_key, ${TICKET_SUM_SQL} AS ticket_sum
       FROM tickets t JOIN lines l ON l.ticket_id = t.id JOIN items i ON i.id = l.item_id JOIN servers sv ON sv.id = t.server_id
       WHERE t.site = ? AND t.business_date = ?
         AND l.type IN (${LINE_TYPE.comp}, ${LINE_TYPE.cancellation}, ${LINE_TYPE.void}, ${LINE_TYPE.discount})
       ORDER BY l.at_s, l.id`,
    );
    this.billTickets = db.prepare<[string, string], TicketRow>(
      `SELECT t.id, t.number, t.status, t.opened_s, t.closed_s, t.shift, t.table_label, t.guests, sv.name AS server, sv.key AS op_key
       FROM tickets t JOIN servers sv ON sv.id = t.server_id
       WHERE t.site = ? AND t.business_date = ? AND t.status IN ('open', 'cancelled') ORDER BY t.opened_s, t.id`,
    );
    // Voids and cancellations are left out, so they never show among a bill's dishes. Ordering by
    // line id within the ticket fixes the order of those dishes.
    this.billLines = db.prepare<[string, string], BillLineRow>(
      `SELECT l.ticket_id, l.type, l.qty, l.amount, l.net, l.tax, l.label, i.name AS item_name, i.tax_rate
       FROM tickets t JOIN lines l ON l.ticket_id = t.id JOIN items i ON i.id = l.item_id
       WHERE t.site = ? AND t.business_date = ? AND t.status IN ('open', 'cancelled')
         AND l.type IN (${LINE_TYPE.sale}, ${LINE_TYPE.comp}, ${LINE_TYPE.discount})
       ORDER BY l.ticket_id, l.id`,
    );
  }

  build(
    site: SiteSeed,
    date: CivilDate,
    style: NumberStyle,
    chartStyle: ChartStyle,
  ): AllDataReport {
    const weekAgo = addDays(date, -7);
    // Has to come before the metricDays and tables calls, since their statements only read what
    // the store already holds.
    this.store.ensureDays(site, weekAgo, date);
    const today = this.metricDays(site, date, style, chartStyle);
    const before = this.metricDays(site, weekAgo, style, chartStyle);
    return {
      NetSales: { InfoCurrentDate: today.sales, Info7DaysAgo: before.sales },
      Checks: { InfoCurrentDate: today.checks, Info7DaysAgo: before.checks },
      Guests: { InfoCurrentDate: today.guests, Info7DaysAgo: before.guests },
      Tables: this.tables(site, date, style),
    };
  }

  private metricDays(site: SiteSeed, date: CivilDate, style: NumberStyle, chartStyle: ChartStyle) {
    const day = formatIsoDate(date);
    const rows = new Map<number, HourRow>();
    for (const row of this.ticketHours.all(site.dbName, day))
      rows.set(row.hour, { ...row, gross: 0, net: 0 });
    // Both queries select closed tickets by the same hour, so this one brings no hour the map
    // lacks. An hour whose tickets have no lines keeps the zeros set above.
    for (const row of this.lineHours.all(site.dbName, day)) {
      const hourRow = rows.get(row.hour);
      if (hourRow) Object.assign(hourRow, { gross: row.gross, net: row.net });
    }
    const hours = this.hoursOf(site, date, rows);
    // the EU servers report gross sales on the first card, the US servers net sales
    const salesOf = (row: HourRow | undefined) =>
      row ? (style === 'us' ? row.net : row.gross) : 0;
    // Adds the raw figures of all rows and leaves formatting to the caller, so the title carries
    // no rounding from the chart values.
    const sum = (pick: (row: HourRow | undefined) => number) =>
      [...rows.values()].reduce((total, row) => total + pick(row), 0);
    // Hours past midnight are labelled by the clock, 25 as 1h, while the values are still looked
    // up by the unwrapped hour.
    const xAxis = hours.map((hour) => `${hour % 24}h`);
    return {
      sales: {
        title: formatMoney(sum(salesOf), style),
        xAxis,
        yAxis: hours.map((h) => chartMoney(salesOf(rows.get(h)), chartStyle)),
      },
      checks: {
        title: formatCount(
          sum((r) => r?.checks ?? 0),
          style,
        ),
        xAxis,
        yAxis: hours.map((h) => chartCount(rows.get(h)?.checks ?? 0, chartStyle)),
      },
      guests: {
        title: formatCount(
          sum((r) => r?.guests ?? 0),
          style,
        ),
        xAxis,
        yAxis: hours.map((h) => chartCount(rows.get(h)?.guests ?? 0, chartStyle)),
      },
    };
  }

  /** Opening hour to the last closing; the current day only up to the present hour. */
  private hoursOf(site: SiteSeed, date: CivilDate, rows: Map<number, HourRow>): number[] {
    const weightHours = site.hourWeights.map(([hour]) => hour);
    const first = Math.min(...weightHours, ...rows.keys());
    // The axis runs at least one hour past the last weighted hour and stretches for later
    // closings: weights for 11 to 22 with a ticket closed in hour 24 give 11 to 24.
    let last = Math.max(Math.max(...weightHours) + 1, ...rows.keys());
    const now = this.store.now();
    // A cutoff of 51000 seconds floors to 14, so the hour in progress is included. Before the
    // first hour the loop does not run and the axis is empty.
    if (formatIsoDate(now.date) === formatIsoDate(date))
      last = Math.min(last, Math.floor(now.cutoff / HOUR));
    const hours: number[] = [];
    for (let hour = first; hour <= last; hour++) hours.push(hour);
    return hours;
  }

  private tables(site: SiteSeed, date: CivilDate, style: NumberStyle): TablesReport {
    const day = formatIsoDate(date);
    const words = VOCABULARY[site.language];
    const lists: Record<'Comps' | 'Discounts' | 'Voids' | 'Cancellations', TicketLine[]> = {
      Comps: [],
      Discounts: [],
      Voids: [],
      Cancellations: [],
    };
    // Each pair holds a quantity and an amount in cents, under the same keys as the lists.
    const sums = { Comps: [0, 0], Discounts: [0, 0], Voids: [0, 0], Cancellations: [0, 0] };
    for (const row of this.itemLines.all(site.dbName, day)) {
      // Cancellations is the fallback, which holds because the query admits just four line types.
      // A type added to that query needs its own branch here and in typeName.
      const list =
        row.type === LINE_TYPE.comp
          ? 'Comps'
          : row.type === LINE_TYPE.discount
            ? 'Discounts'
            : row.type === LINE_TYPE.void
              ? 'Voids'
              : 'Cancellations';
      const typeName =
        row.type === LINE_TYPE.comp
          ? (row.label ?? '')
          : row.type === LINE_TYPE.discount
            ? words.discount
            : row.type === LINE_TYPE.void
              ? words.void
              : words.cancellation;
      // The label moves with the type: a discount shows it as Name, a comp as Type beside the
      // item's name. TicketDate may fall on the day after date: opened at 88200 seconds on 18
      // March gives 19 March, 00:30:00. Discount amounts keep their stored sign here, whereas
      // bills negate them.
      lists[list].push({
        Name: row.type === LINE_TYPE.discount ? (row.label ?? '') : row.item_name,
        Quantity: row.qty,
        Ticket: row.number,
        Server: row.server,
        date: day,
        TicketDate: formatIsoDateTime(date, row.opened_s),
        Amount: formatMoney(row.amount, style),
        AmountSum: formatMoney(row.ticket_sum, style),
        Time: time12(row.at_s),
        Shift: row.shift,
        Table: row.table_label,
        Guest: row.guests,
        Key: row.op_key,
        TypeID: row.type,
        Type: typeName,
      });
      sums[list][0] += row.qty;
      sums[list][1] += row.amount;
    }
    const bills = this.bills(site, date, style);
    // Qty is the number of bills here, while the line totals below add up quantities, so one void
    // line of 3 counts as 3.
    const billTotal = (entries: { total: number }[]) => ({
      Qty: entries.length,
      Amount: centsToNumber(entries.reduce((t, e) => t + e.total, 0)),
    });
    const total = ([qty, cents]: number[]) => ({ Qty: qty, Amount: centsToNumber(cents) });
    const allItems = Object.values(sums).reduce(([q, a], [sq, sa]) => [q + sq, a + sa], [0, 0]);
    return {
      // by position: 0 open tables, 1 comps, 2 cancellations, 3 voids, 4 discounts, 5 all line exceptions, 6 ticket cancellations
      Totals: [
        billTotal(bills.open),
        total(sums.Comps),
        total(sums.Cancellations),
        total(sums.Voids),
        total(sums.Discounts),
        total(allItems),
        billTotal(bills.cancelled),
      ],
      ...lists,
      TicketCancellations: bills.cancelled.map((bill) => bill.line),
      OpenTable: bills.open.map((bill) => bill.line),
    };
  }

  private bills(site: SiteSeed, date: CivilDate, style: NumberStyle) {
    const day = formatIsoDate(date);
    const words = VOCABULARY[site.language];
    // Lines are grouped in one pass so that each ticket finds its own without another query; a
    // ticket with none gets an empty list.
    const linesByTicket = new Map<number, BillLineRow[]>();
    for (const row of this.billLines.all(site.dbName, day)) {
      const lines = linesByTicket.get(row.ticket_id) ?? [];
      lines.push(row);
      linesByTicket.set(row.ticket_id, lines);
    }
    const open: { line: TicketWithDetail; total: number }[] = [];
    const cancelled: { line: TicketWithDetail; total: number }[] = [];
    for (const ticket of this.billTickets.all(site.dbName, day)) {
      const lines = linesByTicket.get(ticket.id) ?? [];
      const isOpen = ticket.status === 'open';
      const taxes = new Map<number, { net: number; tax: number }>();
      let quantity = 0;
      const dishes: DishEntry[] = lines.map((line) => {
        // A comped dish stays on the bill with its amount but is kept out of the tax sums, and so
        // out of the total, which is built from them.
        if (line.type !== LINE_TYPE.comp) {
          const sign = line.type === LINE_TYPE.discount ? -1 : 1;
          const entry = taxes.get(line.tax_rate) ?? { net: 0, tax: 0 };
          entry.net += sign * line.net;
          entry.tax += sign * line.tax;
          taxes.set(line.tax_rate, entry);
        }
        // Returns before the quantity is raised, so a discount is listed without counting as a
        // dish: a sale of 2, a comp of 1 and a discount give a Quantity of 3.
        if (line.type === LINE_TYPE.discount) {
          return {
            qty: 1,
            name: line.label ?? '',
            amount: -centsToNumber(line.amount),
            TypeID: LINE_TYPE.discount,
            Type: words.discount,
          };
        }
        quantity += line.qty;
        const comp = line.type === LINE_TYPE.comp;
        return {
          qty: line.qty,
          name: line.item_name,
          amount: centsToNumber(line.amount),
          TypeID: line.type,
          Type: comp ? (line.label ?? '') : words.sale,
        };
      });
      // A bill with no lines, or only comps, would have no tax entry; a zero one at the site's
      // rate keeps TaxDetails from being an empty array.
      if (taxes.size === 0) taxes.set(site.taxRate, { net: 0, tax: 0 });
      // Sorted by rate, lowest first, so the order does not depend on which dish was rung first. A
      // stored rate of 5500 goes out as 5.5.
      const taxLines = [...taxes.entries()]
        .sort(([a], [b]) => a - b)
        .map(([rate, { net, tax }]) => ({
          tauxTVA: rate / 1000,
          subTotal: formatMoney(net, style),
          tax: formatMoney(tax, style),
          total: formatMoney(net + tax, style),
        }));
      // A sale of net 1000 and tax 200 with a discount of net 100 and tax 20 leaves 900 + 180 =
      // 1080 cents.
      const totalCents = [...taxes.values()].reduce((sum, { net, tax }) => sum + net + tax, 0);
      const total = formatMoney(totalCents, style);
      const line: TicketWithDetail = {
        Name: site.heading,
        Quantity: quantity,
        Ticket: ticket.number,
        Server: ticket.server,
        date: day,
        TicketDate: formatIsoDateTime(date, ticket.opened_s),
        // bills carry no Amount: readers fall back to AmountSum, blanks and minus sign included
        AmountSum: isOpen ? ` ${total} ` : ` -${total} `,
        Time: time12(isOpen ? ticket.opened_s : (ticket.closed_s ?? ticket.opened_s)),
        Shift: ticket.shift,
        Table: ticket.table_label,
        Guest: ticket.guests,
        Key: ticket.op_key,
        TypeID: isOpen ? TICKET_TYPE_ID.openTable : TICKET_TYPE_ID.ticketCancellation,
        Type: isOpen ? words.openTable : words.ticketCancellation,
        Address: site.address.join('<br>'),
        Dishes: dishes,
        TaxDetails: taxLines.length === 1 ? taxLines[0] : taxLines,
        TotalSum: total,
      };
      // The total stays in cents beside the finished line so that tables() can add bills up
      // without parsing text. It carries no added minus for cancelled bills, unlike their
      // AmountSum.
      (isOpen ? open : cancelled).push({ line, total: totalCents });
    }
    return { open, cancelled };
  }
}
