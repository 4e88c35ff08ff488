// How the demo chain's current business day goes against its usual, so that the app's projections
// have sites ahead of and behind last week's pace, and one site has a terminal that stopped
// reporting. Only the current day changes: the week before, and any finished day, trade as usual.
import type { ConnectionState, SiteSeed } from './sites';

/** The current day's tickets as a share of the site's usual for that weekday. */
const CURRENT_DAY_VOLUME: Readonly<Record<string, number>> = {
  US_COPPERLEAF_BOSTON: 1.4,
  US_COPPERLEAF_CHICAGO: 0.6,
  EU_COPPERLEAF_GENEVA: 1.4,
  EU_COPPERLEAF_EDINBURGH: 0.6,
};

/** Sites whose last terminal stopped reporting, with the gateway up. */
const TERMINAL_DOWN: ReadonlySet<string> = new Set([
  'US_COPPERLEAF_SEATTLE',
  'EU_COPPERLEAF_BRISTOL',
]);

/** The share of its usual tickets a site takes on a day: other than 1 only on its current day. */
export function volumeOn(site: SiteSeed, day: number, today: number): number {
  return day === today ? (CURRENT_DAY_VOLUME[site.dbName] ?? 1) : 1;
}

/** A chain site's connection state: its terminal down, or as seeded. */
export const paceConnection = (dbName: string, seeded: ConnectionState): ConnectionState =>
  TERMINAL_DOWN.has(dbName) ? 'posDown' : seeded;
