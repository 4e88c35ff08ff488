/**
 * Number texts of the two regional servers: the US server writes "1,234.50",
 * the EU server "1234,50". Amounts are held as whole cents.
 */
export type NumberStyle = 'us' | 'eu';

/** How chart values are written: the app reads a comma as decimal point only in French. */
export type ChartStyle = 'us' | 'decimalComma' | 'decimalPoint';

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

function splitCents(cents: number): { sign: string; whole: string; fraction: string } {
  const rounded = Math.round(cents);
  const abs = Math.abs(rounded);
  return {
    sign: rounded < 0 ? '-' : '',
    whole: String(Math.floor(abs / 100)),
    fraction: String(abs % 100).padStart(2, '0'),
  };
}

export function formatMoney(cents: number, style: NumberStyle): string {
  const { sign, whole, fraction } = splitCents(cents);
  return style === 'us'
    ? `${sign}${groupThousands(whole)}.${fraction}`
    : `${sign}${whole},${fraction}`;
}

export function formatCount(count: number, style: NumberStyle): string {
  return style === 'us' ? groupThousands(String(count)) : String(count);
}

export function chartMoney(cents: number, style: ChartStyle): string {
  if (style === 'us') return formatMoney(cents, 'us');
  const { sign, whole, fraction } = splitCents(cents);
  return `${sign}${whole}${style === 'decimalComma' ? ',' : '.'}${fraction}`;
}

export function chartCount(count: number, style: ChartStyle): string {
  return style === 'us' ? groupThousands(String(count)) : String(count);
}

/** Cents as a JSON number with at most two decimals. */
export const centsToNumber = (cents: number): number => Math.round(cents) / 100;

/** 12-hour clock text such as "9:05pm" for seconds since midnight (wraps past midnight). */
export function time12(secondsOfDay: number): string {
  const minutesOfDay = Math.floor(secondsOfDay / 60) % (24 * 60);
  const hour = Math.floor(minutesOfDay / 60);
  const minutes = String(minutesOfDay % 60).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes}${hour < 12 ? 'am' : 'pm'}`;
}
