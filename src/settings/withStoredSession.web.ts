import { BASE_URL_KEY, CUR_REGION_KEY, USER_KEY } from './keys';
import { storedSession, type StoredSession } from './storedSession';

/**
 * Runs with the stored session at once, while the bundle is still being evaluated, so that its
 * requests travel meanwhile. The web build's storages keep every key as it is in the page's
 * localStorage, which can be read without waiting.
 */
export function withStoredSession(run: (session: StoredSession) => void): void {
  let session: StoredSession | null;
  try {
    const read = (key: string) => window.localStorage.getItem(key);
    session = storedSession(read(BASE_URL_KEY), read(CUR_REGION_KEY), read(USER_KEY));
  } catch {
    // storage switched off: the app reads nothing either, and starts as it does then
    return;
  }
  if (session) run(session);
}
