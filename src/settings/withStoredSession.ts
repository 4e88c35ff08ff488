import { BASE_URL_KEY, CUR_REGION_KEY, USER_KEY } from './keys';
import { settingsStore } from './settingsStore';
import { storedSession, type StoredSession } from './storedSession';

const orNone = (read: Promise<string | null>) => read.catch(() => null);

/** Runs with the stored session, once the device storage has given it; not at all without one. */
export function withStoredSession(run: (session: StoredSession) => void): void {
  void Promise.all([
    orNone(settingsStore.read(BASE_URL_KEY)),
    orNone(settingsStore.read(CUR_REGION_KEY)),
    orNone(settingsStore.read(USER_KEY)),
  ]).then(([baseUrl, region, user]) => {
    const session = storedSession(baseUrl, region, user);
    if (session) run(session);
  });
}
