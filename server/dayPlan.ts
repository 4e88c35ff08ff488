import { type CivilDate, epochDay, isoWeekday } from './civilDate';
import type { CourseRole } from './menus';
import { makeRandom, type Random } from './random';
import { LINE_TYPE, type LineType, type TicketStatus } from './schema';
import type { SiteSeed } from './sites';
import { VOCABULARY } from './vocabulary';

// module-level copies: test runners run this code in a sandbox where every global lookup is slow
const { round, floor, ceil, min, max, sin, PI } = Math;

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

export interface PlannedLine {
  type: LineType;
  item: CatalogItem;
  /** discount name or comp reason */
  label: string | null;
  qty: number;
  amount: number;
  net: number;
  tax: number;
  /** when the line took its present form: a comp's moment, else when it was rung up */
  at: number;
  /** when the dish was rung up; before `at` for a dish comped later */
  rungAt: number;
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
  /** the day's tickets as a share of the site's usual; 1 when left out */
  volume?: number;
}

const HOUR = 3600;
const MINUTE = 60;
/** the business day turns at 04:00: later tickets belong to the next day */
export const BUSINESS_DAY_START_S = 4 * HOUR;
const LUNCH_ENDS_S = 16 * HOUR;
const DAY_MINUTES = 24 * 60;
const MIN_OPEN_TABLES = 2;
/** Minutes into the business day from which at least MIN_OPEN_TABLES tables are open... */
const FIRST_OPEN_MINUTE = 10;
/** ...and up to which: tables kept open close by 03:59, inside their own business day. */
const LAST_OPEN_MINUTE = DAY_MINUTES - 1;
/** A table kept open stays until the day's own tables have kept enough open this long. */
const SETTLED_MINUTES = 30;
const BILL_COMP_ODDS = 0.4;
/** lower than other bills': these tables are in every day's history, which has comps enough */
const KEPT_OPEN_COMP_ODDS = 0.2;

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

export function splitTax(
  amount: number,
  taxRate: number,
  pricesIncludeTax: boolean,
): { net: number; tax: number } {
  if (pricesIncludeTax) {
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

interface MakeOptions {
  /** a table kept open: seated, until this moment */
  closed?: number;
  /** the benchmark's tickets: these dishes and no exceptions */
  forcedItems?: CatalogItem[];
}

/** Plans one ticket from its own random numbers, so no other ticket's fate shifts its draws. */
class TicketMaker {
  private readonly vocabulary;

  constructor(
    private readonly catalog: SiteCatalog,
    private readonly rng: Random,
  ) {
    this.vocabulary = VOCABULARY[catalog.site.language];
  }

  private line(
    type: LineType,
    item: CatalogItem,
    qty: number,
    at: number,
    label: string | null = null,
    amount = item.price * qty,
  ): PlannedLine {
    const { net, tax } = splitTax(amount, item.taxRate, this.catalog.site.pricesIncludeTax);
    return { type, item, label, qty, amount, net, tax, at, rungAt: at };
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

  /** The whole ticket as it ends: closed (or cancelled) at `closed`, exceptions and payment included. */
  make(opened: number, { closed, forcedItems }: MakeOptions = {}): PlannedTicket {
    const { site } = this.catalog;
    const rng = this.rng;
    const keptOpen = closed !== undefined;
    const quick = !forcedItems && !keptOpen && rng.chance(site.quickSaleShare);
    const guests = quick ? 1 : rng.weighted(GUESTS);
    const stay = quick ? rng.int(4, 15) * 60 : (rng.int(30, 55) + guests * rng.int(4, 9)) * 60;
    const server = rng.pick(this.catalog.servers);
    const closedAt = closed ?? opened + stay;
    const ticket: PlannedTicket = {
      number: 0,
      opened,
      closed: closedAt,
      status: 'closed',
      serverId: server.id,
      table: quick ? 'Quick Sale' : String(rng.int(1, site.tableCount)),
      guests,
      shift: opened < LUNCH_ENDS_S ? this.vocabulary.lunch : this.vocabulary.dinner,
      lines: [],
      payments: [],
    };
    const counts = new Map<CatalogItem, number>();
    for (const item of forcedItems ?? this.order(guests, quick))
      counts.set(item, (counts.get(item) ?? 0) + 1);
    // ordered a few minutes in, and before the bill however short the stay
    const stayMinutes = floor((closedAt - opened) / MINUTE);
    const orderedAt = opened + max(0, min(rng.int(1, 8), stayMinutes - 2)) * MINUTE;
    counts.forEach((qty, item) =>
      ticket.lines.push(this.line(LINE_TYPE.sale, item, qty, orderedAt)),
    );
    if (!forcedItems) this.addExceptions(ticket, orderedAt, closedAt);
    // the quiet hours' open tables are bills an owner opens too
    if (keptOpen) this.compOnBill(ticket, KEPT_OPEN_COMP_ODDS);
    this.pay(ticket);
    return ticket;
  }

  /** Exceptions happen after the order and before the bill. */
  private addExceptions(ticket: PlannedTicket, orderedAt: number, closedAt: number): void {
    const rng = this.rng;
    const momentWithin = () => orderedAt + floor(rng.next() * (closedAt - orderedAt));
    const sales = [...ticket.lines];
    if (rng.chance(EXCEPTION_ODDS.comp)) {
      const comped = rng.pick(sales);
      comped.type = LINE_TYPE.comp;
      comped.label = rng.pick(this.vocabulary.compReasons);
      comped.at = momentWithin();
    }
    const discountable = sales.filter((l) => l.type === LINE_TYPE.sale);
    if (discountable.length > 0 && rng.chance(EXCEPTION_ODDS.discount)) {
      const target = rng.pick(discountable);
      const [name, percent] = rng.pick(this.vocabulary.discountNames);
      ticket.lines.push(
        this.line(
          LINE_TYPE.discount,
          target.item,
          1,
          momentWithin(),
          name,
          round((target.amount * percent) / 100),
        ),
      );
    }
    const takeBack = (type: LineType) =>
      ticket.lines.push(
        this.line(type, rng.pick(sales).item, rng.chance(0.15) ? 2 : 1, momentWithin()),
      );
    if (rng.chance(EXCEPTION_ODDS.void)) takeBack(LINE_TYPE.void);
    if (rng.chance(EXCEPTION_ODDS.cancellation)) takeBack(LINE_TYPE.cancellation);
    if (rng.chance(EXCEPTION_ODDS.ticketCancellation)) {
      ticket.status = 'cancelled';
      this.compOnBill(ticket, BILL_COMP_ODDS);
    }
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
    // comped as it is ordered: the bill shows it so from its first line
    const comped = this.rng.pick(sales);
    comped.type = LINE_TYPE.comp;
    comped.label = this.rng.pick(this.vocabulary.compReasons);
  }

  private pay(ticket: PlannedTicket): void {
    const total = ticketTotal(ticket.lines);
    if (ticket.status !== 'closed' || total <= 0) return;
    const first = this.rng.weighted(this.catalog.payments);
    if (ticket.guests > 1 && this.rng.chance(0.1)) {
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

/** A ticket as it stands at `cutoff`: still running, it is an open table of the lines so far. */
function asAt(ticket: PlannedTicket, cutoff: number): PlannedTicket {
  if (ticket.closed !== null && ticket.closed <= cutoff) return ticket;
  const lines: PlannedLine[] = [];
  for (const line of ticket.lines) {
    if (line.at <= cutoff) lines.push(line);
    // a dish comped later is still an ordinary dish
    else if (line.type === LINE_TYPE.comp && line.rungAt <= cutoff)
      lines.push({ ...line, type: LINE_TYPE.sale, label: null, at: line.rungAt });
  }
  return { ...ticket, closed: null, status: 'open', lines, payments: [] };
}

/**
 * Tables that keep at least MIN_OPEN_TABLES open all day long, where the day's own tickets leave
 * fewer, so that a demo at any hour shows open tables. They are part of the day whatever the hour:
 * later they close and are paid like any other.
 */
function tablesKeptOpen(
  catalog: SiteCatalog,
  dayKey: string,
  tickets: readonly PlannedTicket[],
): PlannedTicket[] {
  // tables open through the whole of each minute of the business day
  const ownOpen = new Int16Array(DAY_MINUTES);
  const keptOpen = new Int16Array(DAY_MINUTES);
  const cover = (counts: Int16Array, opened: number, closed: number) => {
    const from = max(0, ceil((opened - BUSINESS_DAY_START_S) / MINUTE));
    const to = min(DAY_MINUTES, floor((closed - BUSINESS_DAY_START_S) / MINUTE));
    for (let minute = from; minute < to; minute++) counts[minute]++;
  };
  for (const ticket of tickets) cover(ownOpen, ticket.opened, ticket.closed ?? ticket.opened);
  // from each minute, how many minutes in a row the day's own tickets keep enough tables open
  const settled = new Int16Array(DAY_MINUTES + 1);
  for (let minute = DAY_MINUTES - 1; minute >= 0; minute--)
    settled[minute] = ownOpen[minute] >= MIN_OPEN_TABLES ? settled[minute + 1] + 1 : 0;
  const rng = makeRandom(`${dayKey}:open`);
  const made: PlannedTicket[] = [];
  for (let minute = FIRST_OPEN_MINUTE; minute < LAST_OPEN_MINUTE; minute++) {
    while (ownOpen[minute] + keptOpen[minute] < MIN_OPEN_TABLES) {
      // opened a little before, but not before the business day begins
      const openedMinute = max(rng.int(0, FIRST_OPEN_MINUTE - 1), minute - rng.int(5, 30));
      let until = minute + 1;
      while (until < LAST_OPEN_MINUTE && settled[until] < SETTLED_MINUTES) until++;
      const closedMinute = min(
        LAST_OPEN_MINUTE,
        max(until + rng.int(5, 40), openedMinute + rng.int(40, 70)),
      );
      const opened = BUSINESS_DAY_START_S + openedMinute * MINUTE + rng.int(0, 59);
      const closed = BUSINESS_DAY_START_S + closedMinute * MINUTE + rng.int(0, 59);
      cover(keptOpen, opened, closed);
      const maker = new TicketMaker(catalog, makeRandom(`${dayKey}:open:${made.length}`));
      made.push(maker.make(opened, { closed }));
    }
  }
  return made;
}

/** The benchmark's current day: thousands of short tickets in the last hour before `cutoff`. */
function bigDayTickets(
  catalog: SiteCatalog,
  dayKey: string,
  cutoff: number,
  size: { tickets: number; voids: number },
): PlannedTicket[] {
  const maker = new TicketMaker(catalog, makeRandom(dayKey));
  const windowStart = max(cutoff - max(HOUR, cutoff - BUSINESS_DAY_START_S), 0);
  const windowEnd = max(windowStart + 1, cutoff - 120);
  const tickets: PlannedTicket[] = [];
  const items = catalog.items;
  for (let i = 0; i < size.tickets; i++) {
    const opened = windowStart + floor(((windowEnd - windowStart) * i) / size.tickets);
    const open = i >= size.tickets - MIN_OPEN_TABLES * 10;
    // round-robin over the menu so every category sells
    const ticket = maker.make(opened, {
      closed: open ? cutoff + HOUR : min(opened + 60, cutoff - 1),
      forcedItems: [
        items[(i * 3) % items.length],
        items[(i * 3 + 1) % items.length],
        items[(i * 3 + 2) % items.length],
      ],
    });
    ticket.number = i + 1;
    tickets.push(ticket);
  }
  for (let v = 0; v < size.voids; v++) {
    const ticket = tickets[v % tickets.length];
    const { item } = ticket.lines[v % ticket.lines.length];
    const at = ticket.opened + 30;
    ticket.lines.push({
      type: LINE_TYPE.void,
      item,
      label: null,
      qty: 1,
      amount: item.price,
      ...splitTax(item.price, item.taxRate, catalog.site.pricesIncludeTax),
      at,
      rungAt: at,
    });
  }
  return tickets.map((ticket) => asAt(ticket, cutoff));
}

/** Every ticket of one business day of one site as the day ends, from the seed alone. */
function wholeDay(
  catalog: SiteCatalog,
  date: CivilDate,
  dayKey: string,
  volume = 1,
): PlannedTicket[] {
  const { site } = catalog;
  const day = epochDay(date);
  const rng = makeRandom(dayKey);
  // a gentle yearly swell so months differ
  const season = 1 + 0.12 * sin(((day % 365) / 365) * 2 * PI);
  const count = round(
    site.ticketsPerDay *
      volume *
      WEEKDAY_FACTOR[isoWeekday(date) - 1] *
      season *
      (0.88 + 0.24 * rng.next()),
  );
  const tickets: PlannedTicket[] = [];
  for (let i = 0; i < count; i++) {
    const ticketRng = makeRandom(`${dayKey}:${i}`);
    tickets.push(new TicketMaker(catalog, ticketRng).make(startSecond(ticketRng, site)));
  }
  tickets.push(...tablesKeptOpen(catalog, dayKey, tickets));
  // numbered in the order they open, so a ticket keeps its number as the day goes on
  tickets.sort((a, b) => a.opened - b.opened);
  tickets.forEach((ticket, index) => {
    ticket.number = index + 1;
  });
  return tickets;
}

/**
 * Every ticket of one business day of one site, from the seed, the site and the day alone; the
 * current day is that day cut at `cutoff`. A later cutoff only adds tickets and lines, and closes
 * tables: nothing shown earlier changes.
 */
export function planDay(
  catalog: SiteCatalog,
  date: CivilDate,
  options: DayOptions,
): PlannedTicket[] {
  const dayKey = `${options.seed}:${catalog.site.dbName}:${epochDay(date)}`;
  const { cutoff } = options;
  if (cutoff === null) return wholeDay(catalog, date, dayKey, options.volume);
  if (options.bigDay) return bigDayTickets(catalog, dayKey, cutoff, options.bigDay);
  return wholeDay(catalog, date, dayKey, options.volume)
    .filter((ticket) => ticket.opened <= cutoff)
    .map((ticket) => asAt(ticket, cutoff));
}
