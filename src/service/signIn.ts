import { LOGIN_URL } from './endpoints';
import { postJson } from './http';
import type { UserRecord } from '@/records/records';
import { isSession } from '@/records/rules';
import { readBaseUrl } from './serverSettings';

/**
 * Posts the credentials' JSON text to the login endpoint of the stored server. Fails without a
 * server, on any failed request, and on an answer that holds no token.
 */
export async function requestSession(body: string): Promise<UserRecord> {
  const answer = await postJson<unknown>((await readBaseUrl()) + LOGIN_URL, body);
  if (!isSession(answer)) throw new Error('the sign-in answer holds no token');
  return answer;
}
