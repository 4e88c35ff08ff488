import { formatFigure, NO_BREAK_SPACE, type NumberForm } from '@/records/figures';

export type Trend = 'up' | 'down' | 'flat';

export interface Change {
  percent: number;
  /** signed, one decimal, in the server's form: "+4.2%", "-3,0 %" */
  text: string;
  trend: Trend;
}

/** The two values a change is worked out from: the day's, and last week's same weekday. */
export interface Comparison {
  current: number;
  prior: number;
}

/**
 * The change from the value a week earlier, as a signed percentage; none when there is nothing to
 * compare with (no value a week earlier, or zero). A day without sales after a week with some is
 * -100 %.
 */
export function changeOf(compared: Comparison | null, form: NumberForm): Change | null {
  if (!compared) return null;
  const { current, prior } = compared;
  if (!Number.isFinite(current) || !Number.isFinite(prior) || prior === 0) return null;
  const percent = ((current - prior) / Math.abs(prior)) * 100;
  const digits = formatFigure({ value: Math.abs(percent), decimals: 1 }, form);
  const trend: Trend =
    Math.abs(percent).toFixed(1) === '0.0' ? 'flat' : percent > 0 ? 'up' : 'down';
  const sign = trend === 'up' ? '+' : trend === 'down' ? '-' : '';
  // the decimal comma's form writes a space before the sign, as French and Spanish do
  const text = form === 'eu' ? `${sign}${digits}${NO_BREAK_SPACE}%` : `${sign}${digits}%`;
  return { percent, text, trend };
}
