/*
 * Holds the fixed descriptions of the demo restaurants: tax, staff, payment types, terminals, busy
 * hours and menu. It is data without logic of its own. SITES lists the regular sites, while
 * BENCHMARK_SITE stands apart, so code that loops over SITES does not meet it. Each seed points to
 * an hour table defined here and to a menu from the menus module; an hour table may serve several
 * seeds, so editing one can change more than one site.
 */
import {
  AUSTIN_SMOKEHOUSE_MENU,
  benchmarkMenu,
  BROOKLYN_DINER_MENU,
  CAMDEN_PUB_MENU,
  type CategorySeed,
  GENEVA_CAFE_MENU,
  PARIS_BRASSERIE_MENU,
  SEVILLA_TAPAS_MENU,
  VALLETTA_GRILL_MENU,
} from './menus';
import type { SiteLanguage } from './vocabulary';

/**
 * The seeds here pair 'us' with tax added to the price and 'eu' with tax included, but the types
 * do not tie the two together: pricesIncludeTax has to be set on its own.
 */
export type Region = 'us' | 'eu';

/** What the site's gateway and terminals report right now. */
export type ConnectionState =
  'allConnected' | 'gatewayDown' | 'posDown' | 'allDown' | 'oddTerminal';

/** How a site of the demo chain fares (server/chain.ts). */
export type SiteFortune = 'noTicketsToday' | 'slow' | 'failing' | 'newThisWeek';

export interface SiteSeed {
  /**
   * Identifies the site in the database: the sales report compares it with the site column of
   * tickets. It must be unique among the seeds, and rows stored under an old name are not found
   * after a rename.
   */
  dbName: string;
  text: string;
  region: Region;
  language: SiteLanguage;
  /** as the database list sends it: text or number */
  openingTime: string | number;
  /** bill heading and address lines */
  heading: string;
  address: readonly string[];
  /** tax rate in thousandths of a percent */
  taxRate: number;
  /** menu prices include the tax (Europe) or have it added (US) */
  pricesIncludeTax: boolean;
  ticketsPerDay: number;
  tableCount: number;
  /**
   * A fraction from 0 to 1, not a percentage: 0.18 means 18%.
   */
  quickSaleShare: number;
  /** weight of each hour of the business day for a ticket to start; hours past 23 run into the night */
  hourWeights: readonly (readonly [hour: number, weight: number])[];
  servers: readonly string[];
  /**
   * Weights are relative and need not add up to 100; those of the Paris brasserie come to 95.
   */
  payments: readonly (readonly [name: string, weight: number])[];
  terminals: readonly (readonly [name: string, ip: string])[];
  /**
   * Set independently of offline: the seeds with posDown or oddTerminal still have offline false.
   */
  connection: ConnectionState;
  /** listed as offline by the offline-databases report */
  offline: boolean;
  menu: readonly CategorySeed[];
  /** only the manager account sees it, and only in benchmark mode */
  benchmark?: boolean;
  /** only the chain account sees it; its days are generated when first asked for */
  chain?: boolean;
  /**
   * Optional, and left unset by the seeds in SITES and by BENCHMARK_SITE.
   */
  fortune?: SiteFortune;
}

/**
 * Weights count only in relation to each other: these add up to 94, so noon with 9 stands for just
 * under a tenth of the day. The const assertion keeps each pair a tuple of two numbers, as
 * hourWeights requires; without it the type would be number[][], which does not fit.
 */
const DINER_HOURS = [
  [6, 3],
  [7, 6],
  [8, 8],
  [9, 7],
  [10, 5],
  [11, 6],
  [12, 9],
  [13, 8],
  [14, 4],
  [15, 3],
  [16, 3],
  [17, 5],
  [18, 8],
  [19, 8],
  [20, 6],
  [21, 3],
  [22, 2],
] as const;
/**
 * Noon weighs most, 10 of 64 in all, with a second rise to 9 at 18 and 19.
 */
const SMOKEHOUSE_HOURS = [
  [11, 6],
  [12, 10],
  [13, 8],
  [14, 4],
  [15, 2],
  [16, 2],
  [17, 5],
  [18, 9],
  [19, 9],
  [20, 6],
  [21, 3],
] as const;
/**
 * Hour 24 is the first hour after midnight, still part of the business day that began the morning
 * before; written as 0 it would fall at the start of that day instead. The benchmark site uses
 * this table too.
 */
const PUB_HOURS = [
  [11, 2],
  [12, 7],
  [13, 7],
  [14, 3],
  [15, 2],
  [16, 3],
  [17, 6],
  [18, 9],
  [19, 9],
  [20, 8],
  [21, 6],
  [22, 4],
  [23, 2],
  [24, 1],
] as const;
/**
 * Two equal peaks of 10, at 12 and at 20, out of 66 in all.
 */
const BRASSERIE_HOURS = [
  [8, 2],
  [9, 2],
  [10, 1],
  [11, 3],
  [12, 10],
  [13, 9],
  [14, 3],
  [15, 1],
  [16, 1],
  [17, 2],
  [18, 3],
  [19, 8],
  [20, 10],
  [21, 7],
  [22, 3],
  [23, 1],
] as const;
/**
 * Hours 17 and 18 have no entry and so no weight, which leaves a gap between the long lunch and
 * the evening. The peak of 10 comes late, at 21, and the last entry runs past midnight.
 */
const TAPAS_HOURS = [
  [12, 3],
  [13, 7],
  [14, 9],
  [15, 6],
  [16, 2],
  [19, 2],
  [20, 6],
  [21, 10],
  [22, 9],
  [23, 5],
  [24, 2],
] as const;
/**
 * Nothing is listed from 15 to 17. Lunch adds up to 21 and the evening to 22 of 43, so the two
 * halves are nearly even.
 */
const CAFE_HOURS = [
  [11, 3],
  [12, 9],
  [13, 7],
  [14, 2],
  [18, 4],
  [19, 8],
  [20, 7],
  [21, 3],
] as const;
/**
 * Has the same afternoon gap as the café, but the evening outweighs lunch by 27 to 15.
 */
const GRILL_HOURS = [
  [12, 6],
  [13, 6],
  [14, 3],
  [18, 4],
  [19, 8],
  [20, 8],
  [21, 5],
  [22, 2],
] as const;

/**
 * Tax rates are in thousandths of a percent: 8875 is 8.875% and 20000 is 20%. With tax included, a
 * price of 1200 at 20% holds 200 of tax and 1000 net. Opening times come in several forms, such as
 * '05:30', '05' and the number 6, so code reading them has to accept each. Every ConnectionState
 * occurs at least once in the list; changing a site's connection can leave a state without an
 * example.
 */
export const SITES: readonly SiteSeed[] = [
  {
    dbName: 'US_BROOKLYN_DINER',
    text: 'Brooklyn Diner',
    region: 'us',
    language: 'en',
    openingTime: '05:30',
    heading: 'BROOKLYN DINER',
    address: ['212 Court Street', 'Brooklyn, NY 11201', 'Tel. (718) 555-0142'],
    taxRate: 8875,
    pricesIncludeTax: false,
    ticketsPerDay: 90,
    tableCount: 28,
    quickSaleShare: 0.18,
    hourWeights: DINER_HOURS,
    servers: ['Maria Lopez', 'Tony Russo', 'Keisha Brown', 'Danny Cohen', 'Olga Petrova'],
    payments: [
      ['Visa', 40],
      ['Mastercard', 25],
      ['Amex', 12],
      ['Cash', 18],
      ['Gift Card', 5],
    ],
    terminals: [
      ['POS 1 - Counter', '10.20.1.11'],
      ['POS 2 - Dining Room', '10.20.1.12'],
    ],
    connection: 'allConnected',
    offline: false,
    menu: BROOKLYN_DINER_MENU,
  },
  {
    dbName: 'US_AUSTIN_SMOKEHOUSE',
    text: 'Austin Smokehouse',
    region: 'us',
    language: 'en',
    openingTime: 6,
    heading: 'AUSTIN SMOKEHOUSE',
    address: ['1704 E Cesar Chavez St', 'Austin, TX 78702', 'Tel. (512) 555-0187'],
    taxRate: 8250,
    pricesIncludeTax: false,
    ticketsPerDay: 70,
    tableCount: 22,
    quickSaleShare: 0.3,
    hourWeights: SMOKEHOUSE_HOURS,
    servers: ['Cody Walker', 'Jessica Ramirez', 'Luis Garza', 'Amber Nguyen'],
    payments: [
      ['Visa', 38],
      ['Mastercard', 24],
      ['Amex', 10],
      ['Cash', 20],
      ['Apple Pay', 8],
    ],
    terminals: [
      ['POS 1 - Cutting Counter', '10.30.0.21'],
      ['POS 2 - Bar', '10.30.0.22'],
      ['POS 3 - Patio', '10.30.0.23'],
    ],
    connection: 'posDown',
    offline: false,
    menu: AUSTIN_SMOKEHOUSE_MENU,
  },
  {
    dbName: 'UK_CAMDEN_ARMS',
    text: 'The Camden Arms',
    region: 'eu',
    language: 'en',
    openingTime: '06:00',
    heading: 'THE CAMDEN ARMS',
    address: ['1 Randolph Street', 'London NW1 0SS', 'VAT GB 123 4567 89'],
    taxRate: 20000,
    pricesIncludeTax: true,
    ticketsPerDay: 85,
    tableCount: 20,
    quickSaleShare: 0.35,
    hourWeights: PUB_HOURS,
    servers: ['Olivia Hughes', 'Jack Thompson', 'Priya Patel', 'Callum Reid', 'Sophie Evans'],
    payments: [
      ['Visa', 45],
      ['Mastercard', 25],
      ['Amex', 8],
      ['Cash', 17],
      ['Contactless', 5],
    ],
    terminals: [
      ['POS 1 - Bar', '192.168.10.21'],
      ['POS 2 - Restaurant', '192.168.10.22'],
    ],
    connection: 'gatewayDown',
    offline: true,
    menu: CAMDEN_PUB_MENU,
  },
  {
    dbName: 'FR_BRASSERIE_DU_MARCHE',
    text: 'Brasserie du Marché',
    region: 'eu',
    language: 'fr',
    openingTime: 6,
    heading: 'BRASSERIE DU MARCHÉ',
    address: ['14 rue de Bretagne', '75003 Paris', 'SIRET 812 345 678 00019'],
    taxRate: 10000,
    pricesIncludeTax: true,
    ticketsPerDay: 95,
    tableCount: 32,
    quickSaleShare: 0.12,
    hourWeights: BRASSERIE_HOURS,
    servers: [
      'Camille Martin',
      'Julien Bernard',
      'Léa Dubois',
      'Mathieu Lefèvre',
      'Inès Moreau',
      'Hugo Laurent',
    ],
    payments: [
      ['Carte Bancaire', 55],
      ['Espèces', 15],
      ['Ticket Restaurant', 15],
      ['American Express', 8],
      ['Chèque', 2],
    ],
    terminals: [
      ['Caisse 1 - Comptoir', '192.168.1.31'],
      ['Caisse 2 - Salle', '192.168.1.32'],
      ['Caisse 3 - Terrasse', '192.168.1.33'],
    ],
    connection: 'posDown',
    offline: false,
    menu: PARIS_BRASSERIE_MENU,
  },
  {
    dbName: 'ES_TABERNA_EL_RINCON',
    text: 'Taberna El Rincón',
    region: 'eu',
    language: 'es',
    openingTime: '05',
    heading: 'TABERNA EL RINCÓN',
    address: ['Calle Pureza 12', '41010 Sevilla', 'CIF B-41234567'],
    taxRate: 10000,
    pricesIncludeTax: true,
    ticketsPerDay: 100,
    tableCount: 18,
    quickSaleShare: 0.25,
    hourWeights: TAPAS_HOURS,
    servers: ['Lucía García', 'Javier Fernández', 'Carmen Ruiz', 'Álvaro Romero'],
    payments: [
      ['Tarjeta', 55],
      ['Efectivo', 35],
      ['Bizum', 10],
    ],
    terminals: [
      ['TPV 1 - Barra', '192.168.0.41'],
      ['TPV 2 - Comedor', '192.168.0.42'],
    ],
    connection: 'allConnected',
    offline: false,
    menu: SEVILLA_TAPAS_MENU,
  },
  {
    dbName: 'CH_CAFE_DU_LAC',
    text: 'Café du Lac',
    region: 'eu',
    language: 'fr',
    openingTime: '06',
    heading: 'CAFÉ DU LAC',
    address: ['Quai du Mont-Blanc 5', '1201 Genève', 'TVA CHE-123.456.789'],
    taxRate: 8100,
    pricesIncludeTax: true,
    ticketsPerDay: 55,
    tableCount: 16,
    quickSaleShare: 0.1,
    hourWeights: CAFE_HOURS,
    servers: ['Nicolas Favre', 'Chloé Rochat', 'Yannick Berset'],
    payments: [
      ['Carte', 50],
      ['Espèces', 20],
      ['TWINT', 22],
      ['Postcard', 8],
    ],
    terminals: [
      ['Caisse 1 - Salle', '192.168.2.51'],
      ['Caisse 2 - Terrasse', '192.168.2.52'],
    ],
    connection: 'oddTerminal',
    offline: false,
    menu: GENEVA_CAFE_MENU,
  },
  {
    dbName: 'MT_VALLETTA_GRILL',
    text: 'Valletta Harbour Grill',
    region: 'eu',
    language: 'en',
    openingTime: '05:00',
    heading: 'VALLETTA HARBOUR GRILL',
    address: ['22 Triq il-Merkanti', 'Valletta VLT 1171', 'VAT MT 1234-5678'],
    taxRate: 18000,
    pricesIncludeTax: true,
    ticketsPerDay: 50,
    tableCount: 15,
    quickSaleShare: 0.08,
    hourWeights: GRILL_HOURS,
    servers: ['Marco Borg', 'Elena Camilleri', 'Luke Vella'],
    payments: [
      ['Card', 60],
      ['Cash', 30],
      ['Revolut', 10],
    ],
    terminals: [
      ['POS 1 - Bar', '192.168.5.61'],
      ['POS 2 - Terrace', '192.168.5.62'],
    ],
    connection: 'allDown',
    offline: true,
    menu: VALLETTA_GRILL_MENU,
  },
];

/**
 * Goes through the same SiteSeed shape as the regular sites, so it needs no special type; the
 * benchmark flag tells it apart. Its ticketsPerDay is only 60, while the load of the current day
 * is given separately by BENCHMARK_DAY with 4000 tickets. The menu is built by a function call
 * when this module is first loaded, not when the site is used.
 */
export const BENCHMARK_SITE: SiteSeed = {
  dbName: 'BIG_DAY',
  text: 'Big Day Benchmark',
  region: 'eu',
  language: 'en',
  openingTime: '05:00',
  heading: 'BIG DAY BENCHMARK',
  address: ['1 Benchmark Way', 'Testing Town', 'VAT XX 000 0000'],
  taxRate: 20000,
  pricesIncludeTax: true,
  ticketsPerDay: 60,
  tableCount: 120,
  quickSaleShare: 0.3,
  hourWeights: PUB_HOURS,
  servers: [
    'Server 01',
    'Server 02',
    'Server 03',
    'Server 04',
    'Server 05',
    'Server 06',
    'Server 07',
    'Server 08',
  ],
  payments: [
    ['Card', 70],
    ['Cash', 30],
  ],
  terminals: [
    ['POS 1', '10.99.0.1'],
    ['POS 2', '10.99.0.2'],
  ],
  connection: 'allConnected',
  offline: false,
  menu: benchmarkMenu(500),
  benchmark: true,
};

/** Tickets and exception lines of the benchmark site's current day. */
export const BENCHMARK_DAY = { tickets: 4000, voids: 5000 } as const;
