import { randomBytes } from 'node:crypto';
import type { Region } from './sites';

export interface Session {
  username: string;
  region: Region;
  expiresAt: number;
}

const PRUNE_ABOVE = 1000;

/** Bearer tokens issued by the login endpoint; each is valid on the regional server that issued it. */
export class TokenStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => Date,
  ) {}

  issue(username: string, region: Region): string {
    if (this.sessions.size > PRUNE_ABOVE) this.pruneExpired();
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, {
      username,
      region,
      expiresAt: this.now().getTime() + this.ttlSeconds * 1000,
    });
    return token;
  }

  verify(token: string, region: Region): Session | undefined {
    const session = this.sessions.get(token);
    if (!session || session.region !== region) return undefined;
    if (session.expiresAt <= this.now().getTime()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  /** Every token issued so far stops working now; returns how many were live. */
  expireAll(): number {
    const count = this.sessions.size;
    this.sessions.clear();
    return count;
  }

  private pruneExpired(): void {
    const now = this.now().getTime();
    for (const [token, session] of this.sessions)
      if (session.expiresAt <= now) this.sessions.delete(token);
  }
}
