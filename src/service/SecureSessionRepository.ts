/*
 * Keeps the part of a session that outlives a restart in the secure store, and ties it to the
 * current install through a marker in the ordinary key-value store. Reading, writing and clearing
 * first pass through the install check, which does its work until it has succeeded once and then
 * returns at once. Stored text is treated as unknown data: a read parses and checks it, and
 * deletes what does not fit. Failures of either store reach the caller.
 */
import { isObject } from '@/shared/isObject';
import type { KeyValueStorage, SecureStorage } from './deviceStoreTypes';
import { keyValueStorage } from './keyValueStorage';
import { secureStorage } from './secureStorage';
import type { AppSession, Role } from './sessionTypes';
import { timestampMs } from './timestamps';
import { REFRESH_TOKEN_PREFIX } from './tokenPrefixes';

export const SESSION_ENTRY_KEY = 'talven.native.session.v1';
export const INSTALL_MARKER_KEY = 'talven.install.marker.v1';

/** What survives a restart: the refresh credential and a minimal account label, never an access token. */
export interface StoredSession {
  refreshToken: string;
  refreshTokenExpiresAt: string;
  user: { id: string; displayName: string; role: Role };
}

/**
 * Typed as unknown so that includes accepts a value of unknown type without a cast.
 */
const ROLES: readonly unknown[] = ['student', 'teacher', 'admin', 'research'];

export function isRole(value: unknown): value is Role {
  return ROLES.includes(value);
}

function isRefreshToken(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(REFRESH_TOKEN_PREFIX);
}

/**
 * Extra keys are allowed; only the fields named here decide.
 */
export function isStoredSession(value: unknown): value is StoredSession {
  return (
    isObject(value) &&
    isRefreshToken(value.refreshToken) &&
    timestampMs(value.refreshTokenExpiresAt) !== null &&
    isObject(value.user) &&
    typeof value.user.id === 'string' &&
    typeof value.user.displayName === 'string' &&
    isRole(value.user.role)
  );
}

export class SecureSessionRepository {
  /** True once the install marker has been verified in this run. */
  installChecked = false;

  constructor(
    private readonly secure: SecureStorage,
    private readonly keyValue: KeyValueStorage,
  ) {}

  /**
   * A key-value store without the marker belongs to a fresh install (or had its
   * data cleared): whatever secure session is still on the device is not ours.
   */
  async ensureCurrentInstall(): Promise<void> {
    if (this.installChecked) return;
    const marker = await this.keyValue.getItem(INSTALL_MARKER_KEY);
    // An empty marker counts as absent, just like null.
    if (!marker) {
      // Must precede the marker write: if this delete fails, the marker is still absent and the
      // next call tries again.
      await this.secure.deleteItem(SESSION_ENTRY_KEY);
      await this.keyValue.setItem(INSTALL_MARKER_KEY, 'present');
    }
    // Reached only when the steps above succeeded, so a failure leaves the flag false and the
    // whole check is repeated.
    this.installChecked = true;
  }

  async read(): Promise<StoredSession | null> {
    await this.ensureCurrentInstall();
    const text = await this.secure.getItem(SESSION_ENTRY_KEY);
    if (!text) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Undefined fails the check below, so unreadable text takes the same path as a record of the
      // wrong shape.
      parsed = undefined;
    }
    if (isStoredSession(parsed)) return parsed;
    // Removing the entry means the next read finds nothing instead of parsing the same bad text
    // again.
    await this.clear();
    return null;
  }

  async write(session: AppSession): Promise<void> {
    await this.ensureCurrentInstall();
    // Widened to unknown because the declared type is no proof at run time. The user's id and
    // displayName are not checked here, though a read requires both.
    const candidate: unknown = session;
    if (
      !isObject(candidate) ||
      !isRefreshToken(candidate.refreshToken) ||
      timestampMs(candidate.refreshTokenExpiresAt) === null ||
      !isObject(candidate.user) ||
      !isRole(candidate.user.role)
    ) {
      throw new Error('TALVEN refused to store an invalid session.');
    }
    // Built field by field so that the access token and further user details stay out of the
    // store.
    const stored = {
      refreshToken: session.refreshToken,
      refreshTokenExpiresAt: session.refreshTokenExpiresAt,
      user: { id: session.user.id, displayName: session.user.displayName, role: session.user.role },
    };
    await this.secure.setItem(SESSION_ENTRY_KEY, JSON.stringify(stored));
  }

  async clear(): Promise<void> {
    await this.ensureCurrentInstall();
    await this.secure.deleteItem(SESSION_ENTRY_KEY);
  }
}

/**
 * The check flag belongs to the instance, so sharing this one keeps the marker lookup to once per
 * run.
 */
export const secureSessionRepository = new SecureSessionRepository(secureStorage, keyValueStorage);
