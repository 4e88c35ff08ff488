// The owner's daily sales target of a site: one amount for every day, or one per weekday.
import { isRecord } from '@/records/rules';
import { formatFigure, readFigure, type NumberForm } from '@/records/figures';

export type SiteTargets =
  | { mode: 'every'; amount: number }
  /** Monday first; null for a weekday without a target */
  | { mode: 'weekdays'; amounts: readonly (number | null)[] };

/** Targets by database name. */
export type TargetsBySite = Readonly<Record<string, SiteTargets | undefined>>;

export const WEEKDAYS = 7;
// a target is what a site takes in a day: cents at most, and no sign
const MAX_DECIMALS = 2;

/** The target of a day, by its ISO weekday (1 Monday … 7 Sunday); none when none is set. */
export function targetFor(targets: SiteTargets | undefined, isoWeekday: number): number | null {
  if (!targets) return null;
  if (targets.mode === 'every') return targets.amount;
  return targets.amounts[isoWeekday - 1] ?? null;
}

/**
 * An amount as the user typed it, in the server's number form ("5,000.00", "5000,00" or
 * "5 000,00"): empty is no target; anything else that is not a positive amount is odd.
 */
export function readTargetAmount(typed: string, form: NumberForm): number | null | 'odd' {
  // the decimal comma's thousands go apart by spaces when typed as they are shown
  const plain = form === 'eu' ? typed.replace(/[\s\u00a0\u202f]/g, '') : typed.trim();
  if (plain === '') return null;
  const figure = readFigure(plain, form);
  if (!figure || figure.value <= 0 || figure.decimals > MAX_DECIMALS) return 'odd';
  return figure.value;
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** One site's targets as stored; none when the record is odd. */
export function readSiteTargets(value: unknown): SiteTargets | undefined {
  if (!isRecord(value)) return undefined;
  if (value.mode === 'every')
    return isAmount(value.amount) ? { mode: 'every', amount: value.amount } : undefined;
  if (value.mode !== 'weekdays' || !Array.isArray(value.amounts)) return undefined;
  if (value.amounts.length !== WEEKDAYS) return undefined;
  const amounts = value.amounts.map((amount: unknown) => (isAmount(amount) ? amount : null));
  return amounts.some((amount) => amount !== null) ? { mode: 'weekdays', amounts } : undefined;
}

/** The stored targets of every site, when they are this owner's; none otherwise. */
export function readStoredTargets(text: string | null, owner: string): TargetsBySite {
  if (!text) return {};
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(stored) || stored.owner !== owner || !isRecord(stored.sites)) return {};
  const sites: Record<string, SiteTargets> = {};
  for (const [dbName, value] of Object.entries(stored.sites)) {
    const targets = readSiteTargets(value);
    if (targets) sites[dbName] = targets;
  }
  return sites;
}

export const storedTargetsText = (owner: string, sites: TargetsBySite): string =>
  JSON.stringify({ owner, sites });

/** What the targets sheet holds: the amounts as typed, Monday first. */
export interface TypedTargets {
  mode: SiteTargets['mode'];
  every: string;
  days: readonly string[];
}

const typedAmount = (amount: number | null, form: NumberForm) =>
  amount === null ? '' : formatFigure({ value: amount, decimals: 2 }, form);

/** The sheet's fields for a site's targets, in the server's form; empty without targets. */
export function typedFromTargets(targets: SiteTargets | undefined, form: NumberForm): TypedTargets {
  const days = Array.from({ length: WEEKDAYS }, (_, at) =>
    targets?.mode === 'weekdays' ? typedAmount(targets.amounts[at] ?? null, form) : '',
  );
  return {
    mode: targets?.mode ?? 'every',
    every: targets?.mode === 'every' ? typedAmount(targets.amount, form) : '',
    days,
  };
}

/**
 * The targets the sheet's fields say, none when every field of the chosen mode is empty; odd when
 * one of them is not an amount.
 */
export function targetsFromTyped(
  typed: TypedTargets,
  form: NumberForm,
): SiteTargets | undefined | 'odd' {
  if (typed.mode === 'every') {
    const amount = readTargetAmount(typed.every, form);
    if (amount === 'odd') return 'odd';
    return amount === null ? undefined : { mode: 'every', amount };
  }
  const amounts = Array.from({ length: WEEKDAYS }, (_, at) =>
    readTargetAmount(typed.days[at] ?? '', form),
  );
  if (amounts.includes('odd')) return 'odd';
  const read = amounts.filter((amount): amount is number | null => amount !== 'odd');
  return read.some((amount) => amount !== null) ? { mode: 'weekdays', amounts: read } : undefined;
}
