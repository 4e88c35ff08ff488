// The demo chain: twelve sites per region for the `chain` account, so the app's overview of all
// sites has something to show. Most trade as usual; four fare otherwise (see `fortune`).
import { chainConnection } from './chainEvents';
import { BROOKLYN_DINER_MENU, CAMDEN_PUB_MENU } from './menus';
import { paceConnection } from './pace';
import type { Region, SiteFortune, SiteSeed } from './sites';
import type { SiteLanguage } from './vocabulary';

/** How long the slow site takes to answer `reports3/fetchAll`. */
export const SLOW_SITE_DELAY_MS = 2000;
/** A new site has traded for this many days, today included: nothing a week ago. */
export const NEW_SITE_DAYS = 3;

interface ChainSite {
  key: string;
  city: string;
  ticketsPerDay: number;
  language?: SiteLanguage;
  /** thousandths of a percent; the region's rate when left out */
  taxRate?: number;
  fortune?: SiteFortune;
}

const HOURS = [
  [7, 3],
  [8, 5],
  [11, 4],
  [12, 9],
  [13, 8],
  [14, 3],
  [17, 4],
  [18, 8],
  [19, 9],
  [20, 6],
  [21, 3],
] as const;

const US_SITES: readonly ChainSite[] = [
  { key: 'MIDTOWN', city: 'Midtown', ticketsPerDay: 120 },
  { key: 'BOSTON', city: 'Boston', ticketsPerDay: 80 },
  { key: 'CHICAGO', city: 'Chicago', ticketsPerDay: 95 },
  { key: 'DENVER', city: 'Denver', ticketsPerDay: 60, fortune: 'noTicketsToday' },
  { key: 'SEATTLE', city: 'Seattle', ticketsPerDay: 70 },
  { key: 'PORTLAND', city: 'Portland', ticketsPerDay: 45 },
  { key: 'MIAMI', city: 'Miami', ticketsPerDay: 110, fortune: 'slow' },
  { key: 'NASHVILLE', city: 'Nashville', ticketsPerDay: 55 },
  { key: 'SAN_DIEGO', city: 'San Diego', ticketsPerDay: 75, fortune: 'failing' },
  { key: 'PHILADELPHIA', city: 'Philadelphia', ticketsPerDay: 85 },
  { key: 'AUSTIN', city: 'Austin', ticketsPerDay: 40, fortune: 'newThisWeek' },
  { key: 'ATLANTA', city: 'Atlanta', ticketsPerDay: 65 },
];

const EU_SITES: readonly ChainSite[] = [
  { key: 'LONDON', city: 'London', ticketsPerDay: 130 },
  { key: 'MANCHESTER', city: 'Manchester', ticketsPerDay: 75 },
  { key: 'EDINBURGH', city: 'Edinburgh', ticketsPerDay: 60 },
  { key: 'LYON', city: 'Lyon', ticketsPerDay: 55, language: 'fr', fortune: 'noTicketsToday' },
  { key: 'PARIS', city: 'Paris', ticketsPerDay: 115, language: 'fr', taxRate: 10000 },
  { key: 'MADRID', city: 'Madrid', ticketsPerDay: 90, language: 'es', taxRate: 10000 },
  { key: 'BARCELONA', city: 'Barcelona', ticketsPerDay: 85, language: 'es', fortune: 'slow' },
  { key: 'GENEVA', city: 'Geneva', ticketsPerDay: 45, language: 'fr', taxRate: 8100 },
  { key: 'VALLETTA', city: 'Valletta', ticketsPerDay: 50, taxRate: 18000, fortune: 'failing' },
  { key: 'BRISTOL', city: 'Bristol', ticketsPerDay: 65 },
  { key: 'SEVILLA', city: 'Sevilla', ticketsPerDay: 40, language: 'es', fortune: 'newThisWeek' },
  { key: 'GLASGOW', city: 'Glasgow', ticketsPerDay: 70 },
];

function chainSeed(region: Region, site: ChainSite, index: number): SiteSeed {
  const us = region === 'us';
  const failing = site.fortune === 'failing';
  const text = `Copperleaf ${site.city}`;
  const dbName = `${region.toUpperCase()}_COPPERLEAF_${site.key}`;
  return {
    dbName,
    text,
    region,
    language: site.language ?? 'en',
    openingTime: us ? '06' : '06:00',
    heading: text.toUpperCase(),
    address: [`${index + 1} Market Square`, site.city, us ? 'Tel. (555) 010-0100' : 'VAT 000 0000'],
    taxRate: site.taxRate ?? (us ? 8000 : 20000),
    pricesIncludeTax: !us,
    ticketsPerDay: site.ticketsPerDay,
    tableCount: 24,
    quickSaleShare: 0.2,
    hourWeights: HOURS,
    servers: ['Alex Morgan', 'Jamie Lee', 'Robin Diaz', 'Sam Carter'],
    payments: [
      ['Card', 70],
      ['Cash', 20],
      ['Gift Card', 10],
    ],
    terminals: [
      ['POS 1 - Counter', `10.50.${index}.11`],
      ['POS 2 - Dining Room', `10.50.${index}.12`],
    ],
    // the failing site's back office is down altogether
    connection: failing ? 'allDown' : paceConnection(dbName, chainConnection(site.key)),
    offline: failing,
    menu: us ? BROOKLYN_DINER_MENU : CAMDEN_PUB_MENU,
    chain: true,
    fortune: site.fortune,
  };
}

export const CHAIN_SITES: readonly SiteSeed[] = [
  ...US_SITES.map((site, index) => chainSeed('us', site, index)),
  ...EU_SITES.map((site, index) => chainSeed('eu', site, index)),
];

/** The current day of a site closed today, and the days before a new site opened, have no tickets. */
export function tradesOn(site: SiteSeed, day: number, today: number): boolean {
  if (site.fortune === 'noTicketsToday') return day !== today;
  if (site.fortune === 'newThisWeek') return day > today - NEW_SITE_DAYS;
  return true;
}
