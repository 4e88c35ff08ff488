/*
 * Plans the tickets of one site for one business day without touching the database. `planDay`
 * seeds a random generator from seed, site and day, lets a `TicketMaker` draw the orders, cuts the
 * day at the cutoff if it is still running, then sorts, numbers and pays the tickets. Makers draw
 * from a shared sequence, so adding, removing or reordering a draw changes everything drawn after
 * it. Times are seconds from the business date's midnight, and money is in whole cents.
 */
import { type CivilDate, epochDay, isoWeekday } from './civilDate';
import type { CourseRole } from './menus';
import { makeRandom, type Random } from './random';
import { LINE_TYPE, type LineType, type TicketStatus } from './schema';
import type { SiteSeed } from './sites';
import { VOCABULARY } from './vocabulary';

// module-level copies: test runners run this code in a sandbox where every global lookup is slow
const { round, floor, min, max, sin, PI } = Math;

/**
 * `taxRate` is in thousandths of a percent, so 20000 means 20 %.
 */
export interface CatalogItem {
  id: number;
  subCategoryId: number;
  name: string;
  price: number;
  taxRate: number;
  role: CourseRole;
}

export interface SiteCatalog {
  site: SiteSeed;
  items: readonly CatalogItem[];
  itemsByRole: Readonly<Record<CourseRole, readonly CatalogItem[]>>;
  servers: readonly { id: number }[];
  payments: readonly (readonly [id: number, weight: number])[];
}

/**
 * `amount` is the price as listed, and `net` plus `tax` is what the guest pays for it. Amounts are
 * positive for all line types; the type decides whether a line adds, subtracts or is left out of
 * the total.
 */
export interface PlannedLine {
  type: LineType;
  item: CatalogItem;
  /** discount name or comp reason */
  label: string | null;
  qty: number;
  amount: number;
  net: number;
  tax: number;
  at: number;
}

/**
 * `closed` is null while the table is open. `number` and `payments` get their final values only at
 * the end of `planDay`.
 */
export interface PlannedTicket {
  number: number;
  opened: number;
  closed: number | null;
  status: TicketStatus;
  serverId: number;
  table: string;
  guests: number;
  shift: string;
  lines: PlannedLine[];
  payments: [paymentTypeId: number, cents: number][];
}

export interface DayOptions {
  seed: number;
  /** seconds into the business day up to which tickets exist; null for a finished day */
  cutoff: number | null;
  /** the benchmark site's big current day */
  bigDay?: { tickets: number; voids: number };
}

const HOUR = 3600;
/** the business day turns at 04:00: later tickets belong to the next day */
export const BUSINESS_DAY_START_S = 4 * HOUR;
const LUNCH_ENDS_S = 16 * HOUR;
const MIN_OPEN_TABLES = 2;
const BILL_COMP_ODDS = 0.4;

// Monday .. Sunday
const WEEKDAY_FACTOR = [0.8, 0.85, 0.95, 1.05, 1.3, 1.45, 1.15];
/**
 * Pairs of party size and weight. The weights add up to 100, so a party of two has a 38 % chance.
 */
const GUESTS = [
  [1, 12],
  [2, 38],
  [3, 14],
  [4, 22],
  [5, 7],
  [6, 5],
  [8, 2],
] as const;

/**
 * Each chance is drawn separately per ticket, so one ticket can carry several exceptions.
 */
const EXCEPTION_ODDS = {
  comp: 0.03,
  discount: 0.05,
  void: 0.04,
  cancellation: 0.035,
  ticketCancellation: 0.012,
};

function splitTax(
  amount: number,
  taxRate: number,
  pricesIncludeTax: boolean,
): { net: number; tax: number } {
  if (pricesIncludeTax) {
    // With tax included, 999 at 20000 gives net round(832.5) = 833 and tax 999 - 833 = 166. Taking
    // the tax as the remainder keeps the two parts adding up to the listed price, which rounding
    // each on its own would not ensure.
    const net = round((amount * 100000) / (100000 + taxRate));
    return { net, tax: amount - net };
  }
  return { net: amount, tax: round((amount * taxRate) / 100000) };
}

/** What the guest pays for a ticket: sales less discounts, with tax. */
export function ticketTotal(lines: readonly PlannedLine[]): number {
  let total = 0;
  // Comp, void and cancellation lines fall through and count for nothing. A sale of 1200 with a
  // discount of 120 gives 1080.
  for (const line of lines) {
    if (line.type === LINE_TYPE.sale) total += line.net + line.tax;
    else if (line.type === LINE_TYPE.discount) total -= line.net + line.tax;
  }
  return total;
}

class TicketMaker {
  private readonly vocabulary;

  constructor(
    private readonly catalog: SiteCatalog,
    private readonly rng: Random,
  ) {
    this.vocabulary = VOCABULARY[catalog.site.language];
  }

  /**
   * `amount` defaults to price times quantity; a discount passes its own amount but is taxed at
   * the rate of the dish it applies to.
   */
  private line(
    type: LineType,
    item: CatalogItem,
    qty: number,
    at: number,
    label: string | null = null,
    amount = item.price * qty,
  ): PlannedLine {
    const { net, tax } = splitTax(amount, item.taxRate, this.catalog.site.pricesIncludeTax);
    return { type, item, label, qty, amount, net, tax, at };
  }

  private order(guests: number, quick: boolean): CatalogItem[] {
    const { itemsByRole } = this.catalog;
    const rng = this.rng;
    const chosen: CatalogItem[] = [];
    const take = (role: CourseRole, odds: number) => {
      // The check for an empty role comes first, so a menu without that course uses up no random
      // number and never picks from an empty list.
      if (itemsByRole[role].length > 0 && rng.chance(odds))
        chosen.push(rng.pick(itemsByRole[role]));
    };
    if (quick) {
      take('main', 0.55);
      take('drink', 0.9);
      take('drink', 0.3);
      take('side', 0.2);
      if (chosen.length === 0) chosen.push(rng.pick(this.catalog.items));
      return chosen;
    }
    for (let g = 0; g < guests; g++) {
      take('starter', 0.18);
      take('main', 0.9);
      take('side', 0.15);
      take('dessert', 0.2);
      take('drink', 0.85);
      take('drink', 0.1);
    }
    // A ticket must have at least one dish, because `addExceptions` picks from its sales without
    // checking for an empty list.
    if (chosen.length === 0) chosen.push(rng.pick(this.catalog.items));
    return chosen;
  }

  make(opened: number, forcedItems?: CatalogItem[]): PlannedTicket {
    const { site } = this.catalog;
    const rng = this.rng;
    // Tickets with forced items are never quick sales and get no random exceptions, which keeps
    // their contents predictable.
    const quick = !forcedItems && rng.chance(site.quickSaleShare);
    const guests = quick ? 1 : rng.weighted(GUESTS);
    // Minutes turned into seconds. For two guests, draws of 40 and 6 give (40 + 2 * 6) * 60 = 3120
    // s.
    const stay = quick ? rng.int(4, 15) * 60 : (rng.int(30, 55) + guests * rng.int(4, 9)) * 60;
    const server = rng.pick(this.catalog.servers);
    const ticket: PlannedTicket = {
      number: 0,
      opened,
      closed: opened + stay,
      status: 'closed',
      serverId: server.id,
      table: quick ? 'Quick Sale' : String(rng.int(1, site.tableCount)),
      guests,
      shift: opened < LUNCH_ENDS_S ? this.vocabulary.lunch : this.vocabulary.dinner,
      lines: [],
      payments: [],
    };
    // Keyed by the item object, so a dish ordered twice becomes one line with quantity 2 instead
    // of two lines.
    const counts = new Map<CatalogItem, number>();
    for (const item of forcedItems ?? this.order(guests, quick))
      counts.set(item, (counts.get(item) ?? 0) + 1);
    const orderedAt = opened + rng.int(1, 8) * 60;
    counts.forEach((qty, item) =>
      ticket.lines.push(this.line(LINE_TYPE.sale, item, qty, orderedAt)),
    );
    if (!forcedItems) this.addExceptions(ticket);
    return ticket;
  }

  private momentWithin(ticket: PlannedTicket): number {
    const closed = ticket.closed ?? ticket.opened + 600;
    return ticket.opened + floor(this.rng.next() * (closed - ticket.opened));
  }

  private addExceptions(ticket: PlannedTicket): void {
    const rng = this.rng;
    // A copy of the list taken before exceptions are added, so later picks land on ordered dishes
    // and not on a discount line. The line objects themselves are shared, so turning one into a
    // comp changes the ticket too.
    const sales = [...ticket.lines];
    if (rng.chance(EXCEPTION_ODDS.comp)) {
      const comped = rng.pick(sales);
      comped.type = LINE_TYPE.comp;
      comped.label = rng.pick(this.vocabulary.compReasons);
      comped.at = this.momentWithin(ticket);
    }
    // Filtered after the comp step, so a dish that is already free is not discounted as well.
    const discountable = sales.filter((l) => l.type === LINE_TYPE.sale);
    if (discountable.length > 0 && rng.chance(EXCEPTION_ODDS.discount)) {
      const target = rng.pick(discountable);
      const [name, percent] = rng.pick(this.vocabulary.discountNames);
      ticket.lines.push(
        this.line(
          LINE_TYPE.discount,
          target.item,
          1,
          this.momentWithin(ticket),
          name,
          round((target.amount * percent) / 100),
        ),
      );
    }
    // Adds a separate line and leaves the sale as it is, so the ticket total does not change.
    const takeBack = (type: LineType) =>
      ticket.lines.push(
        this.line(type, rng.pick(sales).item, rng.chance(0.15) ? 2 : 1, this.momentWithin(ticket)),
      );
    if (rng.chance(EXCEPTION_ODDS.void)) takeBack(LINE_TYPE.void);
    if (rng.chance(EXCEPTION_ODDS.cancellation)) takeBack(LINE_TYPE.cancellation);
    if (rng.chance(EXCEPTION_ODDS.ticketCancellation)) {
      ticket.status = 'cancelled';
      this.compOnBill(ticket, BILL_COMP_ODDS);
    }
  }

  /** A ticket still running at `cutoff`: an open table without the exceptions that have not happened yet. */
  leaveOpen(ticket: PlannedTicket, cutoff: number): void {
    // Also overrides a cancelled status, since the cancellation would lie after the cutoff.
    ticket.closed = null;
    ticket.status = 'open';
    ticket.lines = ticket.lines.filter(
      (l) => l.type === LINE_TYPE.sale || l.type === LINE_TYPE.comp || l.at <= cutoff,
    );
    // Ordered dishes stay even if their drawn time is later, so they are pulled back: a line at
    // 43500 with cutoff 43200 moves to 43200.
    for (const line of ticket.lines) line.at = min(line.at, cutoff);
    this.compOnBill(ticket, BILL_COMP_ODDS);
  }

  /** Bills are what the owner opens in full, so they show comped dishes more often than tickets at large. */
  private compOnBill(ticket: PlannedTicket, odds: number): void {
    // At least two sales are needed so that one is still charged after the other is comped, and a
    // ticket that already has a comp gets no second one.
    const sales = ticket.lines.filter((l) => l.type === LINE_TYPE.sale);
    if (
      sales.length < 2 ||
      ticket.lines.some((l) => l.type === LINE_TYPE.comp) ||
      !this.rng.chance(odds)
    )
      return;
    const comped = this.rng.pick(sales);
    comped.type = LINE_TYPE.comp;
    comped.label = this.rng.pick(this.vocabulary.compReasons);
  }

  pay(ticket: PlannedTicket): void {
    const total = ticketTotal(ticket.lines);
    // Open and cancelled tickets, and those whose dishes were all comped, get no payment.
    if (ticket.status !== 'closed' || total <= 0) return;
    const first = this.rng.weighted(this.catalog.payments);
    if (ticket.guests > 1 && this.rng.chance(0.1)) {
      // The second part is the remainder, so the payments match the total: 1001 splits into 501
      // and 500.
      const part = round(total / 2);
      ticket.payments.push([first, part], [this.rng.weighted(this.catalog.payments), total - part]);
    } else {
      ticket.payments.push([first, total]);
    }
  }
}

function startSecond(rng: Random, site: SiteSeed): number {
  return rng.weighted(site.hourWeights) * HOUR + rng.int(0, 59) * 60 + rng.int(0, 59);
}

/** Stops the day at `cutoff`: later tickets do not exist yet, tickets still running are open tables. */
function cutAt(maker: TicketMaker, tickets: PlannedTicket[], cutoff: number): PlannedTicket[] {
  // A ticket opened exactly at the cutoff exists, and one that closes exactly then counts as
  // closed.
  const existing = tickets.filter((t) => t.opened <= cutoff);
  for (const ticket of existing) {
    if (ticket.closed !== null && ticket.closed > cutoff) maker.leaveOpen(ticket, cutoff);
  }
  return existing;
}

function bigDayTickets(
  maker: TicketMaker,
  catalog: SiteCatalog,
  cutoff: number,
  size: { tickets: number; voids: number },
): PlannedTicket[] {
  // The window reaches back to 04:00, but covers at least an hour. At cutoff 43200 it starts at
  // 14400; at 16200 only 1800 s have passed, so it starts at 12600.
  const windowStart = max(cutoff - max(HOUR, cutoff - BUSINESS_DAY_START_S), 0);
  const windowEnd = max(windowStart + 1, cutoff - 120);
  const tickets: PlannedTicket[] = [];
  const items = catalog.items;
  for (let i = 0; i < size.tickets; i++) {
    // Tickets are spaced evenly in rising order. With 1000 tickets between 14400 and 43080, number
    // 500 opens at 14400 + 14340 = 28740.
    const opened = windowStart + floor(((windowEnd - windowStart) * i) / size.tickets);
    // round-robin over the menu so every category sells
    const ticket = maker.make(opened, [
      items[(i * 3) % items.length],
      items[(i * 3 + 1) % items.length],
      items[(i * 3 + 2) % items.length],
    ]);
    ticket.closed = min(opened + 60, cutoff - 1);
    tickets.push(ticket);
  }
  for (let v = 0; v < size.voids; v++) {
    // Voids go round the tickets in turn and start again at the first when there are more voids
    // than tickets.
    const ticket = tickets[v % tickets.length];
    const { item } = ticket.lines[v % ticket.lines.length];
    ticket.lines.push({
      type: LINE_TYPE.void,
      item,
      label: null,
      qty: 1,
      amount: item.price,
      ...splitTax(item.price, item.taxRate, catalog.site.pricesIncludeTax),
      at: ticket.opened + 30,
    });
  }
  // Takes the latest tickets, up to 20, since the list is still in opening order.
  for (let o = 0; o < MIN_OPEN_TABLES * 10 && o < tickets.length; o++)
    maker.leaveOpen(tickets[tickets.length - 1 - o], cutoff);
  return tickets;
}

/** Every ticket of one business day of one site, from the seed alone (plus the cutoff for the current day). */
export function planDay(
  catalog: SiteCatalog,
  date: CivilDate,
  options: DayOptions,
): PlannedTicket[] {
  const { site } = catalog;
  const day = epochDay(date);
  // Each site and day has its own sequence, so days can be generated in any order, or again later,
  // with the same seed.
  const rng = makeRandom(`${options.seed}:${site.dbName}:${day}`);
  const maker = new TicketMaker(catalog, rng);
  let tickets: PlannedTicket[];
  if (options.bigDay && options.cutoff !== null) {
    tickets = bigDayTickets(maker, catalog, options.cutoff, options.bigDay);
  } else {
    // a gentle yearly swell so months differ
    const season = 1 + 0.12 * sin(((day % 365) / 365) * 2 * PI);
    // With 100 tickets per day, a Saturday factor of 1.45, a season of 1 and a draw of 0.5, the
    // count is 145.
    const count = round(
      site.ticketsPerDay *
        WEEKDAY_FACTOR[isoWeekday(date) - 1] *
        season *
        (0.88 + 0.24 * rng.next()),
    );
    tickets = [];
    for (let i = 0; i < count; i++) tickets.push(maker.make(startSecond(rng, site)));
    if (options.cutoff !== null) {
      const cutoff = options.cutoff;
      tickets = cutAt(maker, tickets, cutoff);
      // A second generator keeps these extra draws out of the main sequence. Its key holds the
      // cutoff's minute, so cutoffs 43200 and 43259 both use 720.
      const lateRng = makeRandom(
        `${options.seed}:${site.dbName}:${day}:open:${floor(cutoff / 60)}`,
      );
      const lateMaker = new TicketMaker(catalog, lateRng);
      // a demo at any hour of the day shows some tables still open
      while (
        tickets.filter((t) => t.status === 'open').length < MIN_OPEN_TABLES &&
        cutoff >= BUSINESS_DAY_START_S + 600
      ) {
        // Opens at least 5 and at most 80 minutes before the cutoff, but not before 04:00. The
        // loop's guard of 600 s keeps the upper limit at 10 or more, above the lower one.
        const opened =
          cutoff - lateRng.int(5, min(80, floor((cutoff - BUSINESS_DAY_START_S) / 60))) * 60;
        const ticket = lateMaker.make(opened);
        // The drawn closing time may already have passed, so the ticket is opened explicitly; that
        // also guarantees that each round brings the loop nearer its end.
        lateMaker.leaveOpen(ticket, cutoff);
        tickets.push(ticket);
      }
    }
  }
  // Extra open tables were appended last, so sorting must come before numbering. Payment comes
  // last because cutting the day can still change a ticket's status and its charged dishes.
  tickets.sort((a, b) => a.opened - b.opened);
  tickets.forEach((ticket, index) => {
    ticket.number = index + 1;
    maker.pay(ticket);
  });
  return tickets;
}
