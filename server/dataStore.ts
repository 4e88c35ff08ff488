/*
 * Fills an in-memory SQLite database with planned tickets, one business day of one site at a time.
 * The constructor creates the schema, prepares the statements and stores each site's menu, servers
 * and payment types, keeping their row ids in `catalogs`. `ensureDays` and `ensureDaysInSlices`
 * list the days still needed, then `generate` checks that list again and has `generateDay` replace
 * them. The `generated` map records how far each day reaches and so decides what is redone. A
 * range has to be ensured before it is queried through `db`, or its tickets are absent.
 */
import Database from 'better-sqlite3';
import {
  addDays,
  type CivilDate,
  epochDay,
  formatIsoDate,
  fromEpochDay,
  localMoment,
} from './civilDate';
import { CHAIN_SITES, tradesOn } from './chain';
import { withChainEvents } from './chainEvents';
import { BUSINESS_DAY_START_S, type CatalogItem, planDay, type SiteCatalog } from './dayPlan';
import type { CourseRole } from './menus';
import { volumeOn } from './pace';
import { createSchema } from './schema';
import { BENCHMARK_DAY, BENCHMARK_SITE, type SiteSeed, SITES } from './sites';
import type { SliceQueue } from './sliceQueue';

export interface DataStoreOptions {
  seed: number;
  now: () => Date;
  bench: boolean;
}

/** Earliest history: 1 January two years before the current year, enough for "last year". */
const HISTORY_YEARS = 2;
/** The current day is extended this often, so a running demo keeps taking tickets. */
const REFRESH_CURRENT_DAY_S = 60;
/** Days generated in one slice of long work: a few milliseconds. */
const GENERATE_SLICE_DAYS = 3;

interface GeneratedDay {
  /** seconds into the day the data reaches; null for a finished day */
  cutoff: number | null;
}

export interface BusinessMoment {
  date: CivilDate;
  /** seconds from the business date's midnight; past 86400 in the small hours */
  cutoff: number;
}

/** The business day runs from 04:00 to 04:00: at 01:30 the current day is still yesterday. */
export function businessMoment(instant: Date): BusinessMoment {
  const { date, secondsOfDay } = localMoment(instant);
  // Adding 86400 keeps the cutoff rising through midnight, so it compares directly with ticket
  // times. At 01:30 `secondsOfDay` is 5400, below 14400, which gives yesterday's date and a cutoff
  // of 91800.
  return secondsOfDay < BUSINESS_DAY_START_S
    ? { date: addDays(date, -1), cutoff: secondsOfDay + 86400 }
    : { date, cutoff: secondsOfDay };
}

/**
 * In-memory POS database of every demo site, filled from the seed. A day is generated the first
 * time a report asks for it, so start-up costs only the menus and a server holds the days it serves.
 */
export class DataStore {
  readonly db: Database.Database;
  readonly sites: readonly SiteSeed[];
  private readonly catalogs = new Map<string, SiteCatalog>();
  /**
   * Keyed `dbName|epochDay`. A missing entry means the day was never generated.
   */
  private readonly generated = new Map<string, GeneratedDay>();
  private readonly insertTicket;
  private readonly insertLine;
  private readonly insertPayment;
  private readonly deleteDay;

  constructor(private readonly options: DataStoreOptions) {
    this.db = new Database(':memory:');
    this.db.pragma('journal_mode = OFF');
    this.db.pragma('synchronous = OFF');
    createSchema(this.db);
    // `dbName` must be unique across these lists: it keys both maps, and `site` returns the first
    // match.
    this.sites = [...SITES, ...CHAIN_SITES, ...(options.bench ? [BENCHMARK_SITE] : [])];
    this.insertTicket = this.db.prepare(
      `INSERT INTO tickets (site, business_date, number, opened_s, closed_s, status, server_id, table_label, guests, shift)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertLine = this.db.prepare(
      'INSERT INTO lines (ticket_id, type, item_id, qty, amount, net, tax, at_s, label) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    this.insertPayment = this.db.prepare(
      'INSERT INTO payments (ticket_id, payment_type_id, amount) VALUES (?, ?, ?)',
    );
    // Lines and payments are found through their tickets, so the tickets must be deleted last;
    // once they are gone this subquery matches nothing and the child rows would stay behind.
    const ofDay = 'ticket_id IN (SELECT id FROM tickets WHERE site = ? AND business_date = ?)';
    const deletes = [
      `DELETE FROM payments WHERE ${ofDay}`,
      `DELETE FROM lines WHERE ${ofDay}`,
      'DELETE FROM tickets WHERE site = ? AND business_date = ?',
    ].map((sql) => this.db.prepare(sql));
    this.deleteDay = (site: string, day: string) =>
      deletes.forEach((statement) => statement.run(site, day));
    // One transaction around all the catalogs spares a separate commit for each inserted row.
    this.db.transaction(() =>
      this.sites.forEach((site) => this.catalogs.set(site.dbName, this.loadCatalog(site))),
    )();
  }

  now(): BusinessMoment {
    return businessMoment(this.options.now());
  }

  site(dbName: string): SiteSeed | undefined {
    return this.sites.find((site) => site.dbName === dbName);
  }

  /**
   * Inserts one site's master data and returns it with the new row ids, so planned tickets can be
   * written later without looking anything up.
   */
  private loadCatalog(site: SiteSeed): SiteCatalog {
    const db = this.db;
    const addCategory = db.prepare('INSERT INTO categories (site, name, sort) VALUES (?, ?, ?)');
    const addSub = db.prepare(
      'INSERT INTO subcategories (site, category_id, name, sort) VALUES (?, ?, ?, ?)',
    );
    const addItem = db.prepare(
      'INSERT INTO items (site, subcategory_id, name, price, tax_rate) VALUES (?, ?, ?, ?, ?)',
    );
    const addServer = db.prepare('INSERT INTO servers (site, name, key) VALUES (?, ?, ?)');
    const addPayment = db.prepare('INSERT INTO payment_types (site, name, sort) VALUES (?, ?, ?)');
    const items: CatalogItem[] = [];
    const itemsByRole: Record<CourseRole, CatalogItem[]> = {
      starter: [],
      main: [],
      side: [],
      dessert: [],
      drink: [],
    };
    // Runs on across categories instead of restarting: if the first category has three
    // subcategories, the second one's begin at 3. Sorting by this number alone gives menu order.
    let subSort = 0;
    site.menu.forEach((category, categorySort) => {
      const categoryId = Number(
        addCategory.run(site.dbName, category.name, categorySort).lastInsertRowid,
      );
      for (const sub of category.subCategories) {
        const subCategoryId = Number(
          addSub.run(site.dbName, categoryId, sub.name, subSort++).lastInsertRowid,
        );
        // `??` lets a subcategory rate of 0 stand as untaxed. Rates are in thousandths of a
        // percent, as `splitTax` reads them: at 7000, a tax-inclusive 1000 splits into 935 net and
        // 65 tax.
        const taxRate = sub.taxRate ?? site.taxRate;
        for (const [name, price] of sub.items) {
          const id = Number(
            addItem.run(site.dbName, subCategoryId, name, price, taxRate).lastInsertRowid,
          );
          // The same object goes into both lists. The planner merges repeated dishes in a Map
          // keyed by object, so each dish must stay a single object.
          const item = { id, subCategoryId, name, price, taxRate, role: category.role };
          items.push(item);
          itemsByRole[category.role].push(item);
        }
      }
    });
    const servers = site.servers.map((name, index) => {
      // Keys restart at "101" for each site and follow the order of its server list.
      const key = String(101 + index);
      return { id: Number(addServer.run(site.dbName, name, key).lastInsertRowid) };
    });
    // The weight is not stored in the database; it only steers the planner's weighted draw of a
    // payment type.
    const payments = site.payments.map(
      ([name, weight], sort) =>
        [Number(addPayment.run(site.dbName, name, sort).lastInsertRowid), weight] as const,
    );
    return { site, items, itemsByRole, servers, payments };
  }

  /** Makes sure every business day from `from` to `to` exists, as far as history and the present allow. */
  ensureDays(site: SiteSeed, from: CivilDate, to: CivilDate): void {
    this.generate(site, this.missingDays(site, from, to));
  }

  /** The same, a few days per slice of the queue, so other requests are answered meanwhile. */
  async ensureDaysInSlices(
    site: SiteSeed,
    from: CivilDate,
    to: CivilDate,
    queue: SliceQueue,
  ): Promise<void> {
    const wanted = this.missingDays(site, from, to);
    // Eight wanted days become slices of 3, 3 and 2. Each is queued only after the one before has
    // finished, and each is its own transaction.
    for (let at = 0; at < wanted.length; at += GENERATE_SLICE_DAYS) {
      const days = wanted.slice(at, at + GENERATE_SLICE_DAYS);
      await queue.run(() => this.generate(site, days));
    }
  }

  private missingDays(site: SiteSeed, from: CivilDate, to: CivilDate): number[] {
    const moment = this.now();
    // With a business date in 2026, history starts on 1 January 2024.
    const historyStart: CivilDate = { year: moment.date.year - HISTORY_YEARS, month: 1, day: 1 };
    const first = Math.max(epochDay(from), epochDay(historyStart));
    // Both ends are inclusive. A range wholly before history or after today leaves `first` above
    // `last`, so the result is empty.
    const last = Math.min(epochDay(to), epochDay(moment.date));
    const wanted: number[] = [];
    for (let day = first; day <= last; day++) {
      if (this.needsGenerating(site, day, moment)) wanted.push(day);
    }
    return wanted;
  }

  private generate(site: SiteSeed, days: number[]): void {
    // The clock is read again because a slice may run well after its days were listed. The whole
    // batch shares this one moment.
    const moment = this.now();
    // another request may have generated some of them since they were listed
    const wanted = days.filter((day) => this.needsGenerating(site, day, moment));
    if (wanted.length === 0) return;
    this.db.transaction(() => wanted.forEach((day) => this.generateDay(site, day, moment)))();
  }

  private needsGenerating(site: SiteSeed, day: number, moment: BusinessMoment): boolean {
    const done = this.generated.get(`${site.dbName}|${day}`);
    if (!done) return true;
    if (done.cutoff === null) return false;
    // The day was cut while in progress and has since ended, so it is generated once more, in
    // full; this holds for the benchmark site too. For a current day cut at 72000, a request at
    // 72045 reuses it and one at 72060 rebuilds it.
    if (day < epochDay(moment.date)) return true;
    // the benchmark's big day stays fixed so runs compare
    return !site.benchmark && moment.cutoff - done.cutoff >= REFRESH_CURRENT_DAY_S;
  }

  private generateDay(site: SiteSeed, day: number, moment: BusinessMoment): void {
    const catalog = this.catalogs.get(site.dbName);
    if (!catalog) return;
    const date = fromEpochDay(day);
    const isCurrent = day === epochDay(moment.date);
    const cutoff = isCurrent ? moment.cutoff : null;
    const businessDate = formatIsoDate(date);
    // A refresh rebuilds the day from its start instead of appending, so the earlier rows must go
    // first or tickets would appear twice.
    this.deleteDay(site.dbName, businessDate);
    // A day without trade still passes through `withChainEvents` and is recorded at the end, so it
    // does not count as missing next time.
    const planned = tradesOn(site, day, epochDay(moment.date))
      ? planDay(catalog, date, {
          seed: this.options.seed,
          cutoff,
          bigDay: site.benchmark && isCurrent ? BENCHMARK_DAY : undefined,
          volume: volumeOn(site, day, epochDay(moment.date)),
        })
      : [];
    const tickets = withChainEvents(catalog, planned, cutoff);
    for (const ticket of tickets) {
      // The ticket goes in first because its row id links the lines and payments that follow.
      const ticketId = this.insertTicket.run(
        site.dbName,
        businessDate,
        ticket.number,
        ticket.opened,
        ticket.closed,
        ticket.status,
        ticket.serverId,
        ticket.table,
        ticket.guests,
        ticket.shift,
      ).lastInsertRowid;
      for (const line of ticket.lines) {
        this.insertLine.run(
          ticketId,
          line.type,
          line.item.id,
          line.qty,
          line.amount,
          line.net,
          line.tax,
          line.at,
          line.label,
        );
      }
      for (const payment of ticket.payments)
        this.insertPayment.run(ticketId, payment[0], payment[1]);
    }
    this.generated.set(`${site.dbName}|${day}`, { cutoff });
  }

  close(): void {
    this.db.close();
  }
}
