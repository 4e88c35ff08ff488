// What the owner asks to be told about: each rule switched on or off for every site, with one
// threshold for every site and, where the owner set one, a threshold of a site's own.
import { field, isRecord } from '@/records/rules';

export type RuleId =
  | 'voidLine'
  | 'compLine'
  | 'discountLine'
  | 'voidsTotal'
  | 'compsTotal'
  | 'discountsTotal'
  | 'openTable'
  | 'notConnected';

/** The rules in the order the sheet lists them. */
export const RULE_IDS: readonly RuleId[] = [
  'voidLine',
  'compLine',
  'discountLine',
  'voidsTotal',
  'compsTotal',
  'discountsTotal',
  'openTable',
  'notConnected',
];

/** What a rule's threshold counts; the connection rule has none. */
export const THRESHOLD_UNIT: Readonly<Record<RuleId, 'amount' | 'minutes' | null>> = {
  voidLine: 'amount',
  compLine: 'amount',
  discountLine: 'amount',
  voidsTotal: 'amount',
  compsTotal: 'amount',
  discountsTotal: 'amount',
  openTable: 'minutes',
  notConnected: null,
};

export interface RuleSetting {
  on: boolean;
  /** an amount in the site's currency, or minutes; alerts come above it */
  threshold: number;
}

export interface AlertSettings {
  rules: Readonly<Record<RuleId, RuleSetting>>;
  /** thresholds set for one site, by database name */
  sites: Readonly<Record<string, Readonly<Partial<Record<RuleId, number>>>>>;
}

/** Said in the README: every random line of the demo chain stays under them. */
export const DEFAULT_SETTINGS: AlertSettings = {
  rules: {
    voidLine: { on: true, threshold: 100 },
    compLine: { on: true, threshold: 50 },
    discountLine: { on: true, threshold: 50 },
    voidsTotal: { on: true, threshold: 200 },
    compsTotal: { on: true, threshold: 150 },
    discountsTotal: { on: true, threshold: 100 },
    openTable: { on: true, threshold: 180 },
    notConnected: { on: true, threshold: 0 },
  },
  sites: {},
};

/** The threshold a rule applies to one site. */
export const thresholdFor = (settings: AlertSettings, rule: RuleId, dbName: string): number =>
  settings.sites[dbName]?.[rule] ?? settings.rules[rule].threshold;

/** A threshold as the owner may set it: a finite number, not below zero. */
export const isThreshold = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function readRule(stored: unknown, fallback: RuleSetting): RuleSetting {
  if (!isRecord(stored)) return fallback;
  return {
    on: typeof stored.on === 'boolean' ? stored.on : fallback.on,
    threshold: isThreshold(stored.threshold) ? stored.threshold : fallback.threshold,
  };
}

function readSite(stored: unknown): Partial<Record<RuleId, number>> {
  if (!isRecord(stored)) return {};
  const own: Partial<Record<RuleId, number>> = {};
  for (const rule of RULE_IDS) {
    const value = stored[rule];
    if (isThreshold(value)) own[rule] = value;
  }
  return own;
}

/** Stored settings read member by member: what is odd or missing takes its default. */
export function readSettings(stored: unknown): AlertSettings {
  const rules = field(stored, 'rules');
  const sites = field(stored, 'sites');
  return {
    rules: Object.fromEntries(
      RULE_IDS.map((rule) => [rule, readRule(field(rules, rule), DEFAULT_SETTINGS.rules[rule])]),
    ) as Record<RuleId, RuleSetting>,
    sites: isRecord(sites)
      ? Object.fromEntries(Object.entries(sites).map(([name, own]) => [name, readSite(own)]))
      : {},
  };
}

export const switchedRule = (
  settings: AlertSettings,
  rule: RuleId,
  on: boolean,
): AlertSettings => ({
  ...settings,
  rules: { ...settings.rules, [rule]: { ...settings.rules[rule], on } },
});

/** A threshold for every site, or for one site when `dbName` is given; null clears a site's own. */
export function withThreshold(
  settings: AlertSettings,
  rule: RuleId,
  threshold: number | null,
  dbName?: string,
): AlertSettings {
  if (dbName === undefined) {
    if (threshold === null) return settings;
    return {
      ...settings,
      rules: { ...settings.rules, [rule]: { ...settings.rules[rule], threshold } },
    };
  }
  const own = { ...settings.sites[dbName] };
  if (threshold === null) delete own[rule];
  else own[rule] = threshold;
  return { ...settings, sites: { ...settings.sites, [dbName]: own } };
}
