// The alerts kept on the device, by owner (account, server and country): the ids already seen,
// forgotten at sign-out like the remembered figures, and the settings, which stay.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readSettings, type AlertSettings } from '@/state/alerts/alertSettings';

const SEEN_PREFIX = '@alertsSeen:';
/** the ids a notification was posted for, so that no refresh posts one twice */
const NOTIFIED_PREFIX = '@alertsNotified:';
const SETTINGS_PREFIX = '@alertSettings:';
/** The newest ids kept: a year of a chain's alerts would only slow every read. */
export const SEEN_KEPT = 2000;

export interface AlertStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/** No operation throws: a storage failure only means nothing is kept. */
export function makeAlertStore(storage: AlertStorage) {
  return {
    async recall(owner: string): Promise<{ settings: AlertSettings; seen: string[] }> {
      const [settings, seen] = await Promise.all([
        storage.getItem(SETTINGS_PREFIX + owner).catch(() => null),
        storage.getItem(SEEN_PREFIX + owner).catch(() => null),
      ]);
      return { settings: readSettings(parsed(settings)), seen: ids(parsed(seen)) };
    },
    async keepSeen(owner: string, seen: readonly string[]): Promise<void> {
      const kept = JSON.stringify(seen.slice(-SEEN_KEPT));
      await storage.setItem(SEEN_PREFIX + owner, kept).catch(() => undefined);
    },
    async recallNotified(owner: string): Promise<string[]> {
      return ids(parsed(await storage.getItem(NOTIFIED_PREFIX + owner).catch(() => null)));
    },
    async keepNotified(owner: string, notified: readonly string[]): Promise<void> {
      const kept = JSON.stringify(notified.slice(-SEEN_KEPT));
      await storage.setItem(NOTIFIED_PREFIX + owner, kept).catch(() => undefined);
    },
    async keepSettings(owner: string, settings: AlertSettings): Promise<void> {
      await storage
        .setItem(SETTINGS_PREFIX + owner, JSON.stringify(settings))
        .catch(() => undefined);
    },
    /** at sign-out: every owner's seen and notified alerts */
    async forgetSeen(): Promise<void> {
      try {
        const keys = await storage.getAllKeys();
        const ours = (key: string) =>
          key.startsWith(SEEN_PREFIX) || key.startsWith(NOTIFIED_PREFIX);
        await storage.multiRemove(keys.filter(ours));
      } catch {
        // nothing more to do: the next sign-in reads what is left as seen
      }
    },
  };
}

export type AlertStore = ReturnType<typeof makeAlertStore>;

export const alertStore: AlertStore = makeAlertStore(AsyncStorage);
