// Reading server records that may carry any form in any member.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

/** A value shown as received: texts as they are, numbers written out, anything else empty. */
export const shownText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};
