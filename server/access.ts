import type { DemoAccount } from './accounts';
import type { Region, SiteSeed } from './sites';

/** The databases an account may read on one regional server, in the order the list shows them. */
export function databasesFor(
  account: DemoAccount,
  region: Region,
  sites: readonly SiteSeed[],
): SiteSeed[] {
  const inRegion = sites.filter((site) => site.region === region);
  const regional = inRegion.filter((site) => !site.benchmark && !site.chain);
  switch (account.access) {
    case 'none':
      return [];
    case 'one':
      return regional.slice(0, 1);
    case 'all':
      return account.benchmark ? inRegion.filter((site) => !site.chain) : regional;
    case 'chain':
      return inRegion.filter((site) => site.chain);
  }
}
