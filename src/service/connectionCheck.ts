import { WIFICONNECTION_URL } from './endpoints';
import { getReport } from './http';
import type { ConnectionReport, StatusEntry } from '@/records/records';
import { readBaseUrl } from './serverSettings';

/**
 * The dashboard's own connection request, sent outside the store: the entries of the answer, or
 * null on any failure, cancellation included.
 */
export async function requestConnectionStatus(
  token: string | undefined,
  dbName: string,
  signal?: AbortSignal,
): Promise<StatusEntry[] | null> {
  try {
    const base = await readBaseUrl();
    const answer = await getReport<ConnectionReport | null>(
      base + WIFICONNECTION_URL,
      token ?? '',
      { dbName },
      signal,
    );
    const list: unknown = answer?.StatusList;
    return Array.isArray(list) ? (list as StatusEntry[]) : null;
  } catch {
    // a failed status check leaves the banner as it was, without a message or a log line
    return null;
  }
}
