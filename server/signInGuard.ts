/** Wrong passwords in a row, for one account, before it is locked. */
export const MAX_FAILED_SIGN_INS = 5;
/** How long a locked account answers every sign-in with 429, right password or not. */
export const LOCK_SECONDS = 60;

interface Failures {
  count: number;
  lockedUntil: number;
}

/**
 * Slows password guessing down: after a few wrong passwords in a row for one account, its sign-ins
 * are refused for a while. Only wrong passwords of existing accounts count, so the table stays as
 * small as the list of accounts; a right password clears the count.
 */
export class SignInGuard {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => Date) {}

  /** Whole seconds until the account may try again; 0 when it may now. */
  retryAfter(username: string): number {
    const entry = this.failures.get(username);
    if (!entry) return 0;
    const left = entry.lockedUntil - this.now().getTime();
    if (left > 0) return Math.ceil(left / 1000);
    // a lock that has run out starts a fresh count
    if (entry.lockedUntil > 0) this.failures.delete(username);
    return 0;
  }

  failed(username: string): void {
    const entry = this.failures.get(username) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= MAX_FAILED_SIGN_INS)
      entry.lockedUntil = this.now().getTime() + LOCK_SECONDS * 1000;
    this.failures.set(username, entry);
  }

  succeeded(username: string): void {
    this.failures.delete(username);
  }
}
