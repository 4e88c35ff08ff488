import { ownerOf } from '@/remembered/owner';
import type { UserRecord } from '@/records/records';
import { isSession } from '@/records/rules';
import { AUTH_ON_LOGIN_SUCCESS, USER_LOGOUT, type AppAction } from '@/state/actionTypes';

/** Whether the text stored under "@user" is a session that can be restored. */
export function isStoredSession(stored: string | null): stored is string {
  if (!stored) return false;
  try {
    return isSession(JSON.parse(stored));
  } catch {
    return false;
  }
}

/**
 * Restores the session stored under "@user"; given the stored server and country, the store also
 * knows whose figures it will hold.
 */
export function setUserFromStore(
  stored: string,
  where?: { baseUrl: string | null; region: string | null },
): AppAction {
  const user = JSON.parse(stored) as UserRecord;
  return {
    type: AUTH_ON_LOGIN_SUCCESS,
    payload: user,
    ...(where && { owner: ownerOf(where.baseUrl, where.region, user) }),
  };
}

export const onLogOut = (): AppAction => ({ type: USER_LOGOUT });
