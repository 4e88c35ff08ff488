import type { Credentials } from '@/records/records';

/** The credentials held in "@userBody", or null when there are none that can be read. */
export function readCredentials(stored: string | null): Credentials | null {
  if (!stored) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { Username, Password } = parsed as Record<string, unknown>;
    if (typeof Username !== 'string' || typeof Password !== 'string') return null;
    return { Username, Password };
  } catch {
    return null;
  }
}
