// What the `chain` account's day holds for the app's alerts to find: on four sites of each region a
// fact over the alerts' default thresholds, from the hour it happens on. Every other line of the
// chain stays under those thresholds, so the alerts a demo shows are these.
import { LINE_TYPE, type LineType } from './schema';
import { splitTax, type PlannedTicket, type SiteCatalog } from './dayPlan';
import type { ConnectionState, SiteSeed } from './sites';
import { VOCABULARY } from './vocabulary';

const HOUR = 3600;
const MINUTE = 60;

type ChainEvent =
  | { kind: 'largeLine'; type: LineType; cents: number; at: number }
  | { kind: 'leftOpen'; since: number };

/** By chain site key (the same city in both regions' lists plays the same part). */
const EVENTS: Readonly<Record<string, ChainEvent>> = {
  // one void line far over the single-line threshold, on the first ticket of the lunch
  CHICAGO: { kind: 'largeLine', type: LINE_TYPE.void, cents: 24000, at: 12 * HOUR },
  EDINBURGH: { kind: 'largeLine', type: LINE_TYPE.void, cents: 24000, at: 12 * HOUR },
  // one comp over the single-line threshold
  BOSTON: { kind: 'largeLine', type: LINE_TYPE.comp, cents: 6500, at: 13 * HOUR },
  MANCHESTER: { kind: 'largeLine', type: LINE_TYPE.comp, cents: 6500, at: 13 * HOUR },
  // a table of the morning that was never paid
  NASHVILLE: { kind: 'leftOpen', since: 7 * HOUR + 30 * MINUTE },
  MADRID: { kind: 'leftOpen', since: 7 * HOUR + 30 * MINUTE },
};

/** One terminal of these sites stopped reporting. */
const TERMINAL_DOWN: readonly string[] = ['PORTLAND', 'BRISTOL'];

const chainKey = (site: SiteSeed): string => site.dbName.replace(/^(US|EU)_COPPERLEAF_/, '');

export function chainConnection(key: string): ConnectionState {
  return TERMINAL_DOWN.includes(key) ? 'posDown' : 'allConnected';
}

/** The first ticket at a table (not a quick sale) opened at or after `from`. */
const firstAtTable = (tickets: readonly PlannedTicket[], from: number) =>
  tickets.find((ticket) => ticket.opened >= from && ticket.table !== 'Quick Sale');

/**
 * A day's tickets with the site's event, once its hour has come (`cutoff`, null for a finished
 * day). The large lines are on every day, so a finished day keeps the lines it showed; a table is
 * left open on the current day only, as open tables are.
 */
export function withChainEvents(
  catalog: SiteCatalog,
  tickets: PlannedTicket[],
  cutoff: number | null,
): PlannedTicket[] {
  const { site } = catalog;
  const event = site.chain ? EVENTS[chainKey(site)] : undefined;
  if (!event) return tickets;
  if (event.kind === 'leftOpen') {
    if (cutoff === null) return tickets;
    const ticket = firstAtTable(tickets, event.since);
    if (!ticket || ticket.opened > cutoff) return tickets;
    return tickets.map((each) =>
      each === ticket ? { ...each, closed: null, status: 'open', payments: [] } : each,
    );
  }
  const ticket = firstAtTable(tickets, event.at);
  const at = ticket ? ticket.opened + 2 * MINUTE : Infinity;
  if (!ticket || (cutoff !== null && at > cutoff)) return tickets;
  const item = catalog.items.reduce((dearest, each) =>
    each.price > dearest.price ? each : dearest,
  );
  const label = event.type === LINE_TYPE.comp ? VOCABULARY[site.language].compReasons[0] : null;
  const line = {
    type: event.type,
    item,
    label,
    qty: 1,
    amount: event.cents,
    ...splitTax(event.cents, item.taxRate, site.pricesIncludeTax),
    at,
    rungAt: at,
  };
  return tickets.map((each) =>
    each === ticket ? { ...each, lines: [...each.lines, line] } : each,
  );
}
