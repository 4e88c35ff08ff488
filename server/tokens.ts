import { randomBytes } from 'node:crypto';
import type { Region } from './sites';

export interface Session {
  username: string;
  region: Region;
  expiresAt: number;
}

/** Live sessions one account may hold, both servers together; a further sign-in ends the oldest. */
export const MAX_SESSIONS_PER_ACCOUNT = 20;

/** Bearer tokens issued by the login endpoint; each is valid on the regional server that issued it. */
export class TokenStore {
  /** in the order issued, which is the order of expiry while the clock runs forward */
  private readonly sessions = new Map<string, Session>();
  /** each account's tokens, oldest first */
  private readonly byAccount = new Map<string, Set<string>>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => Date,
  ) {}

  issue(username: string, region: Region): string {
    this.sweepExpired();
    const own = this.byAccount.get(username) ?? new Set<string>();
    this.byAccount.set(username, own);
    const [oldest] = own;
    if (oldest !== undefined && own.size >= MAX_SESSIONS_PER_ACCOUNT) this.end(oldest);
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, {
      username,
      region,
      expiresAt: this.now().getTime() + this.ttlSeconds * 1000,
    });
    own.add(token);
    return token;
  }

  verify(token: string, region: Region): Session | undefined {
    const session = this.sessions.get(token);
    if (!session || session.region !== region) return undefined;
    if (session.expiresAt <= this.now().getTime()) {
      this.end(token);
      return undefined;
    }
    return session;
  }

  /** Every token issued so far stops working now; returns how many were live. */
  expireAll(): number {
    const count = this.sessions.size;
    this.sessions.clear();
    this.byAccount.clear();
    return count;
  }

  /** From the oldest on, up to the first live one: each expired session is looked at once. */
  private sweepExpired(): void {
    const now = this.now().getTime();
    for (const [token, session] of this.sessions) {
      if (session.expiresAt > now) return;
      this.end(token);
    }
  }

  private end(token: string): void {
    const session = this.sessions.get(token);
    if (!session) return;
    this.sessions.delete(token);
    this.byAccount.get(session.username)?.delete(token);
  }
}
