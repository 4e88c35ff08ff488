import { DATABASES_URL } from './endpoints';
import { getReport } from './http';
import type { DatabaseEntry } from '@/records/records';
import { readBaseUrl } from './serverSettings';

/** The account's databases for a look outside the dashboard; none on any failure. */
export async function requestDatabaseList(
  token: string,
  signal?: AbortSignal,
): Promise<DatabaseEntry[]> {
  try {
    const list = await getReport<unknown>((await readBaseUrl()) + DATABASES_URL, token, {}, signal);
    return Array.isArray(list) ? (list as DatabaseEntry[]) : [];
  } catch {
    return [];
  }
}
