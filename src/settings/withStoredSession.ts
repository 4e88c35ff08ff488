import { readStartInputs, type StartInputs } from './startInputs';
import { storedSession, type StoredSession } from './storedSession';

/**
 * Runs with the stored session, once the device storage has given it; not at all without one.
 * Given the start's own reads, it takes them instead of reading again.
 */
export function withStoredSession(
  run: (session: StoredSession) => void,
  start: Promise<StartInputs> = readStartInputs(),
): void {
  void start.then(({ record, user }) => {
    const session = storedSession(record.baseUrl, record.region, user);
    if (session) run(session);
  });
}
