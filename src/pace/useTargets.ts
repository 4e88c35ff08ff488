import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useAppSelector } from '@/state/hooks';
import type { SiteTargets, TargetsBySite } from './targets';
import { targetsStore } from './targetsStore';

/** The signed-in owner's targets of every site, read from the device once, and a way to set one. */
export function useTargets(): {
  targets: TargetsBySite;
  setTargets(dbName: string, targets: SiteTargets | undefined): void;
} {
  const owner = useAppSelector((root) => root.auth.owner) ?? '';
  useEffect(() => {
    if (owner) void targetsStore.load(owner);
  }, [owner]);
  const targets = useSyncExternalStore(targetsStore.subscribe, () => targetsStore.current(owner));
  const setTargets = useCallback(
    (dbName: string, next: SiteTargets | undefined) => {
      // before a sign-in has said whose they are, targets would belong to no one
      if (owner) void targetsStore.set(owner, dbName, next);
    },
    [owner],
  );
  return { targets, setTargets };
}
