/*
 * Defines the SQLite tables that hold menus, staff, tickets, lines and payments, and the codes
 * stored in them. Sites share the same tables; lines and payments have no site column and reach
 * their site through their ticket.
 */
import type { Database } from 'better-sqlite3';

/** Line kinds as the POS codes them in `TypeID`. */
export const LINE_TYPE = { sale: 0, comp: 1, cancellation: 2, void: 3, discount: 4 } as const;
/**
 * The union of the stored numbers, 0 to 4; an entry added to LINE_TYPE widens it by itself.
 */
export type LineType = (typeof LINE_TYPE)[keyof typeof LINE_TYPE];

/**
 * The column itself is plain TEXT, so these values are checked by the compiler and not by the
 * database.
 */
export type TicketStatus = 'closed' | 'open' | 'cancelled';

/**
 * Times are seconds from midnight at the start of the business day; they run past 24h for late tickets.
 * Lines carry few columns: start-up inserts hundreds of thousands of them.
 */
export function createSchema(db: Database): void {
  // Expects a database without these tables: there is no IF NOT EXISTS, so a second run throws.
  // The tickets index starts with site and business_date to suit queries that fix the site and
  // take a span of days; the other two serve joins from a ticket to its lines and payments.
  db.exec(`
    CREATE TABLE categories (id INTEGER PRIMARY KEY, site TEXT NOT NULL, name TEXT NOT NULL, sort INTEGER NOT NULL);
    CREATE TABLE subcategories (
      id INTEGER PRIMARY KEY, site TEXT NOT NULL, category_id INTEGER NOT NULL REFERENCES categories(id),
      name TEXT NOT NULL, sort INTEGER NOT NULL
    );
    CREATE TABLE items (
      id INTEGER PRIMARY KEY, site TEXT NOT NULL, subcategory_id INTEGER NOT NULL REFERENCES subcategories(id),
      name TEXT NOT NULL, price INTEGER NOT NULL, tax_rate INTEGER NOT NULL
    );
    CREATE TABLE servers (id INTEGER PRIMARY KEY, site TEXT NOT NULL, name TEXT NOT NULL, key TEXT NOT NULL);
    CREATE TABLE payment_types (id INTEGER PRIMARY KEY, site TEXT NOT NULL, name TEXT NOT NULL, sort INTEGER NOT NULL);
    CREATE TABLE tickets (
      id INTEGER PRIMARY KEY, site TEXT NOT NULL, business_date TEXT NOT NULL, number INTEGER NOT NULL,
      opened_s INTEGER NOT NULL, closed_s INTEGER, status TEXT NOT NULL,
      server_id INTEGER NOT NULL REFERENCES servers(id), table_label TEXT NOT NULL, guests INTEGER NOT NULL, shift TEXT NOT NULL
    );
    CREATE TABLE lines (
      id INTEGER PRIMARY KEY, ticket_id INTEGER NOT NULL REFERENCES tickets(id), type INTEGER NOT NULL,
      item_id INTEGER NOT NULL REFERENCES items(id), qty INTEGER NOT NULL,
      amount INTEGER NOT NULL, net INTEGER NOT NULL, tax INTEGER NOT NULL, at_s INTEGER NOT NULL,
      -- discount name or comp reason
      label TEXT
    );
    CREATE TABLE payments (
      id INTEGER PRIMARY KEY, ticket_id INTEGER NOT NULL REFERENCES tickets(id),
      payment_type_id INTEGER NOT NULL REFERENCES payment_types(id), amount INTEGER NOT NULL
    );
    CREATE INDEX tickets_by_day ON tickets (site, business_date, status);
    CREATE INDEX lines_by_ticket ON lines (ticket_id);
    CREATE INDEX payments_by_ticket ON payments (ticket_id);
  `);
}
