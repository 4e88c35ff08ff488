import type { UserRecord } from '../service/records';
import { shownText } from '../service/rules';

/** 32-bit FNV-1a: a short fingerprint, so no user detail is written beside the figures. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at += 1) {
    hash ^= text.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * Whose remembered answers, from the stored "@baseUrl" and the signed-in user: the same account on
 * the same server gives the same owner, whatever its token.
 */
export function ownerOf(serverBaseUrl: string | null, user: UserRecord | null): string {
  const parts = [serverBaseUrl ?? '', shownText(user?.userId), shownText(user?.username)];
  return fingerprint(JSON.stringify(parts));
}
