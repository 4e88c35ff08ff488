// Answers of requests the early start sent before the app asked: each goes, once, to the first
// request the app makes to the same address with the same token, if it asks soon enough.

/** Longer than any start takes to ask; a later request is sent afresh. */
export const EARLY_ANSWER_MS = 10_000;

interface Held {
  sentAt: number;
  answer: Promise<unknown>;
}

const held = new Map<string, Held>();
const keyOf = (address: string, token: string) => `${token} ${address}`;

export function holdEarly(address: string, token: string, answer: Promise<unknown>): void {
  // a failure is handed on to whoever takes it; unclaimed, it is nobody's
  answer.catch(() => undefined);
  held.set(keyOf(address, token), { sentAt: Date.now(), answer });
}

/** The held answer for this request, taken out; none when there is none or it is too old. */
export function takeEarly<T>(address: string, token: string): Promise<T> | null {
  const key = keyOf(address, token);
  const found = held.get(key);
  held.delete(key);
  if (!found || Date.now() - found.sentAt > EARLY_ANSWER_MS) return null;
  return found.answer as Promise<T>;
}
