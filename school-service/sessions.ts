// Sign-in sessions: short-lived access tokens and rotating refresh tokens.
// Every sign-in starts a family; each renewal retires the presented refresh
// token and issues the next one in the same family. A retired refresh token
// presented again means it leaked or was copied, so the whole family is
// revoked. Tokens are kept only as SHA-256 digests.

import { createHash, randomBytes } from 'node:crypto';
import { ACCESS_TOKEN_PREFIX, REFRESH_TOKEN_PREFIX } from '../src/service/tokenPrefixes';

export interface IssuedTokens {
  accessToken: string;
  accessTokenExpiresAt: string;
  refreshToken: string;
  refreshTokenExpiresAt: string;
}

interface Family {
  id: string;
  userId: string;
  revoked: boolean;
}

interface TokenRecord {
  familyId: string;
  expiresAt: number;
  /** Refresh tokens only: already exchanged for a newer one. */
  rotated: boolean;
}

export type AccessCheck =
  | { kind: 'valid'; userId: string; familyId: string }
  | { kind: 'expired'; userId: string; familyId: string }
  | { kind: 'revoked'; userId: string; familyId: string }
  | { kind: 'unknown' };

export type RenewalResult =
  | { kind: 'renewed'; userId: string; tokens: IssuedTokens }
  | { kind: 'replayed'; userId: string }
  | { kind: 'refused' };

export interface SessionSettings {
  accessTtlMs: number;
  refreshTtlMs: number;
  now?: () => number;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(prefix: string): string {
  return prefix + randomBytes(32).toString('base64url');
}

export class SessionStore {
  private families = new Map<string, Family>();
  private accessTokens = new Map<string, TokenRecord>();
  private refreshTokens = new Map<string, TokenRecord>();
  private readonly now: () => number;

  constructor(private readonly settings: SessionSettings) {
    this.now = settings.now ?? Date.now;
  }

  clear(): void {
    this.families.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
  }

  /** Starts a new family for a fresh sign-in. */
  start(userId: string): IssuedTokens {
    const family: Family = { id: randomBytes(12).toString('hex'), userId, revoked: false };
    this.families.set(family.id, family);
    return this.issue(family);
  }

  checkAccess(accessToken: string): AccessCheck {
    const record = this.accessTokens.get(digest(accessToken));
    const family = record && this.families.get(record.familyId);
    if (!record || !family) return { kind: 'unknown' };
    const owner = { userId: family.userId, familyId: family.id };
    if (family.revoked) return { kind: 'revoked', ...owner };
    if (record.expiresAt <= this.now()) return { kind: 'expired', ...owner };
    return { kind: 'valid', ...owner };
  }

  renew(refreshToken: string): RenewalResult {
    const record = this.refreshTokens.get(digest(refreshToken));
    const family = record && this.families.get(record.familyId);
    if (!record || !family || family.revoked || record.expiresAt <= this.now()) return { kind: 'refused' };
    if (record.rotated) {
      family.revoked = true;
      return { kind: 'replayed', userId: family.userId };
    }
    record.rotated = true;
    return { kind: 'renewed', userId: family.userId, tokens: this.issue(family) };
  }

  /** The family a refresh token belongs to, whatever its state. */
  familyOfRefresh(refreshToken: string): { familyId: string; userId: string } | null {
    const record = this.refreshTokens.get(digest(refreshToken));
    const family = record && this.families.get(record.familyId);
    return family ? { familyId: family.id, userId: family.userId } : null;
  }

  revokeFamily(familyId: string): void {
    const family = this.families.get(familyId);
    if (family) family.revoked = true;
  }

  /** Revokes every family, or those of one user; returns how many. */
  revokeAll(userId?: string): number {
    let count = 0;
    for (const family of this.families.values()) {
      if (!family.revoked && (userId === undefined || family.userId === userId)) {
        family.revoked = true;
        count += 1;
      }
    }
    return count;
  }

  /** Makes current tokens expire now, for every user or one; returns how many tokens. */
  expire(kind: 'access' | 'refresh' | 'both', userId?: string): number {
    const past = this.now() - 1000;
    let count = 0;
    const apply = (records: Map<string, TokenRecord>) => {
      for (const record of records.values()) {
        const family = this.families.get(record.familyId);
        if (!family || (userId !== undefined && family.userId !== userId)) continue;
        if (record.expiresAt > past) {
          record.expiresAt = past;
          count += 1;
        }
      }
    };
    if (kind !== 'refresh') apply(this.accessTokens);
    if (kind !== 'access') apply(this.refreshTokens);
    return count;
  }

  activeFamilies(): number {
    return [...this.families.values()].filter((family) => !family.revoked).length;
  }

  private issue(family: Family): IssuedTokens {
    const now = this.now();
    const accessToken = newToken(ACCESS_TOKEN_PREFIX);
    const refreshToken = newToken(REFRESH_TOKEN_PREFIX);
    const accessExpiresAt = now + this.settings.accessTtlMs;
    const refreshExpiresAt = now + this.settings.refreshTtlMs;
    this.accessTokens.set(digest(accessToken), { familyId: family.id, expiresAt: accessExpiresAt, rotated: false });
    this.refreshTokens.set(digest(refreshToken), { familyId: family.id, expiresAt: refreshExpiresAt, rotated: false });
    return {
      accessToken,
      accessTokenExpiresAt: new Date(accessExpiresAt).toISOString(),
      refreshToken,
      refreshTokenExpiresAt: new Date(refreshExpiresAt).toISOString(),
    };
  }
}
