import type { Figure } from './figures';

export type Trend = 'up' | 'down' | 'flat';

export interface Change {
  percent: number;
  /** signed, one decimal, in the language's form: "+4.2%", "-3,0 %" */
  text: string;
  trend: Trend;
}

const NO_BREAK_SPACE = '\u00a0';

/**
 * The change from the figure a week earlier, as a signed percentage; none when either figure is
 * missing, unreadable or zero.
 */
export function changeOf(
  current: Figure | null,
  prior: Figure | null,
  language: string,
): Change | null {
  if (!current || !prior || current.value === 0 || prior.value === 0) return null;
  const percent = ((current.value - prior.value) / Math.abs(prior.value)) * 100;
  const digits = Math.abs(percent).toFixed(1);
  const trend: Trend = digits === '0.0' ? 'flat' : percent > 0 ? 'up' : 'down';
  const sign = trend === 'up' ? '+' : trend === 'down' ? '-' : '';
  // French and Spanish write a decimal comma and a space before the sign
  const text =
    language === 'fr' || language === 'es'
      ? `${sign}${digits.replace('.', ',')}${NO_BREAK_SPACE}%`
      : `${sign}${digits}%`;
  return { percent, text, trend };
}
