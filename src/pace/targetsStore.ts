// The owner's targets on the device: one record under one key, holding only the targets of the
// account and server signed in, so a sign-in as someone else never reads them; sign-out removes it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '@/platform/keyValueStore';
import {
  readStoredTargets,
  storedTargetsText,
  type SiteTargets,
  type TargetsBySite,
} from './targets';

export const TARGETS_KEY = '@paceTargets';

export interface TargetsStore {
  /** what is known now: the signed-in owner's targets once read, else none */
  current(owner: string): TargetsBySite;
  subscribe(listener: () => void): () => void;
  /** reads the owner's targets from the device, once per owner */
  load(owner: string): Promise<void>;
  /** a site's targets, or none to remove them */
  set(owner: string, dbName: string, targets: SiteTargets | undefined): Promise<void>;
  /** at sign-out */
  forget(): Promise<void>;
}

const NONE: TargetsBySite = {};

/** No operation throws: a storage failure only means the targets last as long as the app. */
export function makeTargetsStore(storage: KeyValueStore): TargetsStore {
  let held: { owner: string; sites: TargetsBySite } | null = null;
  let tail: Promise<unknown> = Promise.resolve();
  const listeners = new Set<() => void>();
  const enqueue = (operation: () => Promise<void>) => {
    const done = tail.then(operation).catch(() => undefined);
    tail = done;
    return done;
  };
  const hold = (next: typeof held) => {
    held = next;
    listeners.forEach((listener) => listener());
  };

  return {
    current: (owner) => (held?.owner === owner ? held.sites : NONE),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load: (owner) =>
      enqueue(async () => {
        if (held?.owner === owner) return;
        hold({ owner, sites: readStoredTargets(await storage.getItem(TARGETS_KEY), owner) });
      }),
    set: (owner, dbName, targets) =>
      enqueue(async () => {
        const before = held?.owner === owner ? held.sites : NONE;
        const { [dbName]: _left, ...others } = before;
        const sites = targets ? { ...others, [dbName]: targets } : others;
        // shown at once; the write follows
        hold({ owner, sites });
        await storage.setItem(TARGETS_KEY, storedTargetsText(owner, sites));
      }),
    forget: () =>
      enqueue(async () => {
        hold(null);
        await storage.removeItem(TARGETS_KEY);
      }),
  };
}

export const targetsStore = makeTargetsStore(AsyncStorage);
