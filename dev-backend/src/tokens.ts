// Access and refresh tokens of one backend instance. Tokens are random and opaque; only their
// SHA-256 digests are kept, so a dump of this state holds no usable secret.
import { createHash, randomBytes } from 'node:crypto';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  /** Seconds until the access token expires. */
  expires_in: number;
}

interface AccessEntry {
  userUuid: string;
  expiresAt: number;
}

interface RefreshEntry {
  userUuid: string;
  expiresAt: number;
  /** Set once the token has been exchanged: when, and for which pair. */
  rotated?: { at: number; pair: TokenPair };
}

export type RefreshOutcome = { ok: true; userUuid: string; pair: TokenPair } | { ok: false };

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
  graceMs: number;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = (kind: string) => `${kind}_${randomBytes(24).toString('base64url')}`;

export class TokenStore {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, RefreshEntry>();

  constructor(
    private readonly lifetimes: () => TokenLifetimes,
    private readonly clock: () => number,
  ) {}

  issue(userUuid: string): TokenPair {
    const { accessSeconds, refreshSeconds } = this.lifetimes();
    const now = this.clock();
    const pair: TokenPair = {
      access_token: newToken('at'),
      refresh_token: newToken('rt'),
      expires_in: accessSeconds,
    };
    this.access.set(digest(pair.access_token), { userUuid, expiresAt: now + accessSeconds * 1000 });
    this.refresh.set(digest(pair.refresh_token), { userUuid, expiresAt: now + refreshSeconds * 1000 });
    return pair;
  }

  /** The user of a live access token; 'expired' for a known but expired one. */
  lookup(accessToken: string): string | 'expired' | undefined {
    const entry = this.access.get(digest(accessToken));
    if (!entry) return undefined;
    return entry.expiresAt > this.clock() ? entry.userUuid : 'expired';
  }

  /**
   * Exchanges a refresh token for a new pair. A token already exchanged keeps answering the
   * same new pair for a short grace period, so concurrent refreshes of one client all succeed.
   */
  exchange(refreshToken: string): RefreshOutcome {
    const key = digest(refreshToken);
    const entry = this.refresh.get(key);
    const now = this.clock();
    if (!entry || entry.expiresAt <= now) return { ok: false };
    if (entry.rotated) {
      if (now - entry.rotated.at <= this.lifetimes().graceMs) {
        return { ok: true, userUuid: entry.userUuid, pair: entry.rotated.pair };
      }
      this.refresh.delete(key);
      return { ok: false };
    }
    const pair = this.issue(entry.userUuid);
    entry.rotated = { at: now, pair };
    return { ok: true, userUuid: entry.userUuid, pair };
  }

  revokeRefresh(refreshToken: string): void {
    this.refresh.delete(digest(refreshToken));
  }

  revokeAccess(accessToken: string): void {
    this.access.delete(digest(accessToken));
  }

  /** Makes every access token of the user expired (its refresh tokens keep working). */
  expireAccess(userUuid: string): number {
    let count = 0;
    for (const entry of this.access.values()) {
      if (entry.userUuid === userUuid && entry.expiresAt > 0) {
        entry.expiresAt = 0;
        count += 1;
      }
    }
    return count;
  }

  /** Drops every token of the user (account deletion, password change elsewhere). */
  revokeUser(userUuid: string): void {
    for (const [key, entry] of this.access) if (entry.userUuid === userUuid) this.access.delete(key);
    for (const [key, entry] of this.refresh) if (entry.userUuid === userUuid) this.refresh.delete(key);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
