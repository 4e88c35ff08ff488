// A threshold as the sheet writes and reads it, in the server's number form; either decimal mark
// is taken, as owners type the one of their keyboard.
import type { NumberForm } from '@/records/figures';
import { isThreshold } from '@/state/alerts/alertSettings';

const PLAIN_NUMBER = /^\d+(?:[.,]\d+)?$/;

export const thresholdText = (value: number, form: NumberForm): string =>
  form === 'eu' ? String(value).replace('.', ',') : String(value);

/** The threshold typed, or null for an empty or odd text. */
export function readThreshold(text: string): number | null {
  const plain = text.trim();
  if (!PLAIN_NUMBER.test(plain)) return null;
  const value = Number(plain.replace(',', '.'));
  return isThreshold(value) ? value : null;
}
