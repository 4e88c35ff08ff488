import type { UserRecord } from '@/records/records';
import { shownText } from '@/records/rules';
import { BASE_URL_KEY, CUR_REGION_KEY } from '@/settings/keys';
import type { SettingsStore } from '@/settings/settingsStore';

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
 * Whose answers, from the stored "@baseUrl" and "@curRegion" and the signed-in user: the same
 * account on the same server in the same country gives the same owner, whatever its token. The
 * country counts: it sets how the server writes its numbers.
 */
export function ownerOf(
  serverBaseUrl: string | null,
  region: string | null,
  user: UserRecord | null,
): string {
  const parts = [
    serverBaseUrl ?? '',
    region ?? '',
    shownText(user?.userId),
    shownText(user?.username),
  ];
  return fingerprint(JSON.stringify(parts));
}

const orNone = (read: Promise<string | null>) => read.catch(() => null);

/** The owner of this user's answers on the server and in the country stored now. */
export async function storedOwner(
  settings: SettingsStore,
  user: UserRecord | null,
): Promise<string> {
  const [base, region] = await Promise.all([
    orNone(settings.read(BASE_URL_KEY)),
    orNone(settings.read(CUR_REGION_KEY)),
  ]);
  return ownerOf(base, region, user);
}
