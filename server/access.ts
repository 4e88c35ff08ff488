import type { DemoAccount } from './accounts';
import type { Region, SiteSeed } from './sites';

/** The databases an account may read on one regional server, in the order the list shows them. */
export function databasesFor(
  account: DemoAccount,
  region: Region,
  sites: readonly SiteSeed[],
): SiteSeed[] {
  const regional = sites.filter((site) => site.region === region && !site.benchmark);
  switch (account.access) {
    case 'none':
      return [];
    case 'one':
      return regional.slice(0, 1);
    case 'all':
      return account.benchmark ? sites.filter((site) => site.region === region) : regional;
  }
}
