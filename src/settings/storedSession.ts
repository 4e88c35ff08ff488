import type { UserRecord } from '@/records/records';
import { isSession } from '@/records/rules';

/** What a start with a stored session needs before the app has read anything itself. */
export interface StoredSession {
  /** "@baseUrl" */
  baseUrl: string;
  /** "@curRegion" as stored */
  region: string | null;
  user: UserRecord;
}

/** From the stored texts; none without a chosen server or a readable session with its token. */
export function storedSession(
  baseUrl: string | null,
  region: string | null,
  userText: string | null,
): StoredSession | null {
  if (!baseUrl || !userText) return null;
  try {
    const user: unknown = JSON.parse(userText);
    return isSession(user) ? { baseUrl, region, user } : null;
  } catch {
    return null;
  }
}
