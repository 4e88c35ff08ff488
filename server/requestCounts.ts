import type { Region } from './sites';

/** How many requests each endpoint of each region received, for tests that count them. */
export class RequestCounts {
  private counts = new Map<string, number>();

  note(region: Region, path: string): void {
    const key = `${region}/${path}`;
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  /** e.g. { "eu/account/login": 3 } */
  list(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  clear(): void {
    this.counts.clear();
  }
}
