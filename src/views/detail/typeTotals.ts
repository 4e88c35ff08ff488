import { isCompedDish, field, shownText } from '@/records/rules';

export interface TypeTotal {
  type: string;
  /** a plain decimal, or empty when an amount of the group cannot be read */
  total: string;
}

// enough to drop the binary noise of summed cents, far more than any amount carries
const SUM_DECIMALS = 9;
const DECIMAL_TEXT = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * A dish amount as a number. The server sends numbers, but a text holding one decimal number (with
 * a point or, as elsewhere on the EU server, a comma) counts as that number; anything else is
 * unreadable, so that a wrong sum is never shown.
 */
export function dishAmount(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  if (typeof amount !== 'string') return null;
  const text = amount.trim();
  return DECIMAL_TEXT.test(text) ? Number(text.replace(',', '.')) : null;
}

/** A sum without a fixed count of decimals: 12.5, 3, -0.75. */
export function plainDecimal(value: number): string {
  const fixed = value.toFixed(SUM_DECIMALS);
  const trimmed = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  return trimmed === '-0' ? '0' : trimmed;
}

/** The comped dishes of a bill summed per Type, in the order each type first appears. */
export function typeTotals(dishes: unknown): TypeTotal[] {
  if (!Array.isArray(dishes)) return [];
  const sums = new Map<string, number | null>();
  for (const dish of dishes) {
    if (!isCompedDish(dish)) continue;
    const type = shownText(field(dish, 'Type'));
    const amount = dishAmount(field(dish, 'amount'));
    const sum = sums.get(type);
    sums.set(type, sum === null || amount === null ? null : (sum ?? 0) + amount);
  }
  return [...sums].map(([type, sum]) => ({ type, total: sum === null ? '' : plainDecimal(sum) }));
}
