// Sign-in sessions: short-lived access tokens and rotating refresh tokens.
// Every sign-in starts a family; each renewal retires the presented refresh
// token and issues the next one in the same family. A retired refresh token
// presented again means it leaked or was copied, so the whole family is
// revoked. Tokens are kept only as SHA-256 digests, and only while they can
// still change an answer: see `sweep`.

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
  /** Digests of the latest access and refresh tokens issued. */
  newestAccess: string;
  newestRefresh: string;
  /** How many token records still name this family; at 0 the family is forgotten too. */
  tokens: number;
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
    const id = randomBytes(12).toString('hex');
    const family: Family = { id, userId, revoked: false, newestAccess: '', newestRefresh: '', tokens: 0 };
    this.families.set(family.id, family);
    return this.issue(family);
  }

  checkAccess(accessToken: string): AccessCheck {
    const key = digest(accessToken);
    const record = this.accessTokens.get(key);
    const family = record && this.families.get(record.familyId);
    if (!record || !family) return { kind: 'unknown' };
    const owner = { userId: family.userId, familyId: family.id };
    let check: AccessCheck = { kind: 'valid', ...owner };
    if (family.revoked) check = { kind: 'revoked', ...owner };
    else if (record.expiresAt <= this.now()) check = { kind: 'expired', ...owner };
    if (this.accessSpent(key, record, family)) this.forget(this.accessTokens, key, family);
    return check;
  }

  renew(refreshToken: string): RenewalResult {
    const key = digest(refreshToken);
    const record = this.refreshTokens.get(key);
    const family = record && this.families.get(record.familyId);
    if (!record || !family) return { kind: 'refused' };
    let result: RenewalResult;
    if (family.revoked || record.expiresAt <= this.now()) {
      result = { kind: 'refused' };
    } else if (record.rotated) {
      family.revoked = true;
      result = { kind: 'replayed', userId: family.userId };
    } else {
      record.rotated = true;
      result = { kind: 'renewed', userId: family.userId, tokens: this.issue(family) };
    }
    if (this.refreshSpent(record, family)) this.forget(this.refreshTokens, key, family);
    return result;
  }

  /**
   * Forgets every token that can no longer change an answer, and every family left without
   * tokens; returns how many tokens went. A refresh token goes once it has expired or its
   * sign-in was ended (it would be refused either way); a rotated one stays until then, so a
   * replay is still caught. An access token goes once it has expired, except the newest of a
   * sign-in that can still be renewed: sign-out accepts that one, so the app can always end
   * its sign-in. Until an access token of an ended sign-in expires, it answers as revoked.
   */
  sweep(): number {
    let forgotten = 0;
    for (const [key, record] of this.refreshTokens) {
      const family = this.families.get(record.familyId);
      if (family && !this.refreshSpent(record, family)) continue;
      this.forget(this.refreshTokens, key, family);
      forgotten += 1;
    }
    for (const [key, record] of this.accessTokens) {
      const family = this.families.get(record.familyId);
      if (family && !this.accessSpent(key, record, family)) continue;
      this.forget(this.accessTokens, key, family);
      forgotten += 1;
    }
    return forgotten;
  }

  /** How many families and tokens are held. */
  size(): { families: number; accessTokens: number; refreshTokens: number } {
    return { families: this.families.size, accessTokens: this.accessTokens.size, refreshTokens: this.refreshTokens.size };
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

  private refreshSpent(record: TokenRecord, family: Family): boolean {
    return family.revoked || record.expiresAt <= this.now();
  }

  private accessSpent(key: string, record: TokenRecord, family: Family): boolean {
    if (record.expiresAt > this.now()) return false;
    if (family.revoked || key !== family.newestAccess) return true;
    const refresh = this.refreshTokens.get(family.newestRefresh);
    return !refresh || this.refreshSpent(refresh, family);
  }

  private forget(records: Map<string, TokenRecord>, key: string, family: Family | undefined): void {
    records.delete(key);
    if (!family) return;
    family.tokens -= 1;
    if (family.tokens <= 0) this.families.delete(family.id);
  }

  private issue(family: Family): IssuedTokens {
    const now = this.now();
    const accessToken = newToken(ACCESS_TOKEN_PREFIX);
    const refreshToken = newToken(REFRESH_TOKEN_PREFIX);
    const accessExpiresAt = now + this.settings.accessTtlMs;
    const refreshExpiresAt = now + this.settings.refreshTtlMs;
    family.newestAccess = digest(accessToken);
    family.newestRefresh = digest(refreshToken);
    family.tokens += 2;
    this.accessTokens.set(family.newestAccess, { familyId: family.id, expiresAt: accessExpiresAt, rotated: false });
    this.refreshTokens.set(family.newestRefresh, { familyId: family.id, expiresAt: refreshExpiresAt, rotated: false });
    return {
      accessToken,
      accessTokenExpiresAt: new Date(accessExpiresAt).toISOString(),
      refreshToken,
      refreshTokenExpiresAt: new Date(refreshExpiresAt).toISOString(),
    };
  }
}
