// Sign-in sessions: short-lived access tokens and rotating refresh tokens.
// Every sign-in keeps one record of a fixed size: its generation number and the lifetimes of
// its newest tokens. A token names its sign-in, its generation and its expiry, sealed with a
// key of this service, so it is checked without being stored. Each renewal moves the sign-in
// to the next generation; a refresh token of an older generation presented again means it
// leaked or was copied, so the whole sign-in is ended. Nothing is kept per renewal.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { ACCESS_TOKEN_PREFIX, REFRESH_TOKEN_PREFIX } from '../src/service/tokenPrefixes';

export interface IssuedTokens {
  accessToken: string;
  accessTokenExpiresAt: string;
  refreshToken: string;
  refreshTokenExpiresAt: string;
}

interface SignIn {
  id: string;
  userId: string;
  revoked: boolean;
  /** Of the newest tokens; older ones carry their own. */
  generation: number;
  accessExpiresAt: number;
  refreshExpiresAt: number;
  /** Tokens of this generation and older count as expired (the control interface's doing). */
  accessExpiredUpTo: number;
  refreshExpiredUpTo: number;
}

interface TokenClaims {
  signInId: string;
  generation: number;
  expiresAt: number;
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

type TokenKind = 'access' | 'refresh';

const prefixes: Record<TokenKind, string> = { access: ACCESS_TOKEN_PREFIX, refresh: REFRESH_TOKEN_PREFIX };
// {sign-in}.{generation}.{expiry}.{seal}: hex, decimal, base 36 and base64url.
const tokenPattern = /^([0-9a-f]{24})\.(\d{1,15})\.([0-9a-z]{1,11})\.([A-Za-z0-9_-]{43})$/;

export class SessionStore {
  private signIns = new Map<string, SignIn>();
  private key = randomBytes(32);
  private readonly now: () => number;

  constructor(private readonly settings: SessionSettings) {
    this.now = settings.now ?? Date.now;
  }

  /** Forgets every sign-in; tokens issued before no longer open anything. */
  clear(): void {
    this.signIns.clear();
    this.key = randomBytes(32);
  }

  /** Starts a new sign-in. */
  start(userId: string): IssuedTokens {
    const signIn: SignIn = {
      id: randomBytes(12).toString('hex'),
      userId,
      revoked: false,
      generation: 0,
      accessExpiresAt: 0,
      refreshExpiresAt: 0,
      accessExpiredUpTo: -1,
      refreshExpiredUpTo: -1,
    };
    this.signIns.set(signIn.id, signIn);
    return this.issue(signIn);
  }

  checkAccess(accessToken: string): AccessCheck {
    const claims = this.read('access', accessToken);
    const signIn = claims && this.signIns.get(claims.signInId);
    if (!claims || !signIn) return { kind: 'unknown' };
    const owner = { userId: signIn.userId, familyId: signIn.id };
    const check = this.accessState(signIn, claims);
    if (this.spent(signIn)) this.signIns.delete(signIn.id);
    return check === 'unknown' ? { kind: 'unknown' } : { kind: check, ...owner };
  }

  renew(refreshToken: string): RenewalResult {
    const claims = this.read('refresh', refreshToken);
    const signIn = claims && this.signIns.get(claims.signInId);
    if (!claims || !signIn) return { kind: 'refused' };
    let result: RenewalResult;
    if (signIn.revoked || claims.expiresAt <= this.now() || claims.generation <= signIn.refreshExpiredUpTo) {
      result = { kind: 'refused' };
    } else if (claims.generation < signIn.generation) {
      signIn.revoked = true;
      result = { kind: 'replayed', userId: signIn.userId };
    } else {
      result = { kind: 'renewed', userId: signIn.userId, tokens: this.issue(signIn) };
    }
    if (this.spent(signIn)) this.signIns.delete(signIn.id);
    return result;
  }

  /**
   * Forgets every sign-in that can no longer change an answer; returns how many went. A sign-in
   * goes once it has ended or can no longer be renewed, and its newest access token has expired
   * too: until then that token still answers (sign-out accepts it, or it answers as revoked).
   */
  sweep(): number {
    let forgotten = 0;
    for (const signIn of this.signIns.values()) {
      if (!this.spent(signIn)) continue;
      this.signIns.delete(signIn.id);
      forgotten += 1;
    }
    return forgotten;
  }

  /** How many sign-ins are held. */
  size(): number {
    return this.signIns.size;
  }

  /** The sign-in a refresh token belongs to, whatever its state. */
  familyOfRefresh(refreshToken: string): { familyId: string; userId: string } | null {
    const claims = this.read('refresh', refreshToken);
    const signIn = claims && this.signIns.get(claims.signInId);
    return signIn ? { familyId: signIn.id, userId: signIn.userId } : null;
  }

  revokeFamily(familyId: string): void {
    const signIn = this.signIns.get(familyId);
    if (signIn) signIn.revoked = true;
  }

  /** Revokes every sign-in, or those of one user; returns how many. */
  revokeAll(userId?: string): number {
    let count = 0;
    for (const signIn of this.signIns.values()) {
      if (!signIn.revoked && (userId === undefined || signIn.userId === userId)) {
        signIn.revoked = true;
        count += 1;
      }
    }
    return count;
  }

  /** Makes the current tokens expire now, for every user or one; returns how many tokens. */
  expire(kind: 'access' | 'refresh' | 'both', userId?: string): number {
    const now = this.now();
    let count = 0;
    for (const signIn of this.signIns.values()) {
      if (userId !== undefined && signIn.userId !== userId) continue;
      if (kind !== 'refresh' && signIn.accessExpiresAt > now && signIn.accessExpiredUpTo < signIn.generation) {
        signIn.accessExpiredUpTo = signIn.generation;
        count += 1;
      }
      if (kind !== 'access' && signIn.refreshExpiresAt > now && signIn.refreshExpiredUpTo < signIn.generation) {
        signIn.refreshExpiredUpTo = signIn.generation;
        count += 1;
      }
    }
    return count;
  }

  /**
   * An access token of an ended sign-in answers as revoked; an expired one as expired when it is
   * the newest of its sign-in (sign-out takes it), as unknown when a newer one replaced it.
   */
  private accessState(signIn: SignIn, claims: TokenClaims): 'valid' | 'expired' | 'revoked' | 'unknown' {
    if (signIn.revoked) return 'revoked';
    const expired = claims.expiresAt <= this.now() || claims.generation <= signIn.accessExpiredUpTo;
    if (!expired) return 'valid';
    return claims.generation === signIn.generation ? 'expired' : 'unknown';
  }

  private spent(signIn: SignIn): boolean {
    const now = this.now();
    const renewable = !signIn.revoked && signIn.refreshExpiresAt > now && signIn.refreshExpiredUpTo < signIn.generation;
    const accessAnswers = signIn.accessExpiresAt > now && signIn.accessExpiredUpTo < signIn.generation;
    return !renewable && !accessAnswers;
  }

  private seal(kind: TokenKind, body: string): string {
    return createHmac('sha256', this.key).update(`${kind}.${body}`).digest('base64url');
  }

  private token(kind: TokenKind, signIn: SignIn, expiresAt: number): string {
    const body = `${signIn.id}.${signIn.generation}.${expiresAt.toString(36)}`;
    return `${prefixes[kind]}${body}.${this.seal(kind, body)}`;
  }

  /** What a token says, when this service sealed it; null for anything else. */
  private read(kind: TokenKind, token: string): TokenClaims | null {
    const prefix = prefixes[kind];
    if (!token.startsWith(prefix)) return null;
    const match = tokenPattern.exec(token.slice(prefix.length));
    if (!match) return null;
    const [, signInId, generation, expiresAt, seal] = match;
    const expected = Buffer.from(this.seal(kind, `${signInId}.${generation}.${expiresAt}`));
    const given = Buffer.from(seal);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    return { signInId, generation: Number(generation), expiresAt: parseInt(expiresAt, 36) };
  }

  private issue(signIn: SignIn): IssuedTokens {
    const now = this.now();
    signIn.generation += 1;
    signIn.accessExpiresAt = now + this.settings.accessTtlMs;
    signIn.refreshExpiresAt = now + this.settings.refreshTtlMs;
    return {
      accessToken: this.token('access', signIn, signIn.accessExpiresAt),
      accessTokenExpiresAt: new Date(signIn.accessExpiresAt).toISOString(),
      refreshToken: this.token('refresh', signIn, signIn.refreshExpiresAt),
      refreshTokenExpiresAt: new Date(signIn.refreshExpiresAt).toISOString(),
    };
  }
}
