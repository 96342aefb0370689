import { randomBytes } from 'node:crypto';

export const DEFAULT_TOKEN_TTL_SECONDS = 15 * 60;

/** A session's tokens as the back-end hands them out; `expireIn` is the access token's lifetime in seconds. */
export type IssuedTokens = Readonly<{ token: string; refreshToken: string; expireIn: number }>;

type AccessGrant = { userId: string; expiresAt: number };

const randomToken = () => randomBytes(32).toString('base64url');

/**
 * The sessions: access tokens that expire, and refresh tokens that are good for one
 * exchange each, so that a stolen refresh token stops working once its owner has used it.
 */
export class TokenBook {
  private access = new Map<string, AccessGrant>();
  private refresh = new Map<string, string>();

  issue(userId: string, ttlSeconds: number): IssuedTokens {
    const token = randomToken();
    const refreshToken = randomToken();
    this.access.set(token, { userId, expiresAt: Date.now() + ttlSeconds * 1000 });
    this.refresh.set(refreshToken, userId);
    return { token, refreshToken, expireIn: ttlSeconds };
  }

  /** The user of a live access token; none for an unknown or expired one. */
  userOf(token: string): string | undefined {
    const grant = this.access.get(token);
    if (!grant) return undefined;
    if (grant.expiresAt <= Date.now()) {
      this.access.delete(token);
      return undefined;
    }
    return grant.userId;
  }

  /** Spends a refresh token on a new pair; none when it is unknown or spent already. */
  exchange(
    refreshToken: string,
    ttlSeconds: number,
  ): { userId: string; tokens: IssuedTokens } | undefined {
    const userId = this.refresh.get(refreshToken);
    if (userId === undefined) return undefined;
    this.refresh.delete(refreshToken);
    return { userId, tokens: this.issue(userId, ttlSeconds) };
  }

  /** Ends the life of every access token issued so far; refresh tokens stay good. */
  expireAccessTokens(): void {
    const now = Date.now();
    for (const grant of this.access.values()) grant.expiresAt = Math.min(grant.expiresAt, now);
  }

  revokeUser(userId: string): void {
    for (const [token, grant] of this.access)
      if (grant.userId === userId) this.access.delete(token);
    for (const [token, owner] of this.refresh) if (owner === userId) this.refresh.delete(token);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
