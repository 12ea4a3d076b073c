// The stand-in's mutable data: accounts with password hashes, the records
// built from the fixtures, recorded entries and idempotency records. A reset
// rebuilds everything from the fixtures.

import type { SessionDefinition, StudentOverview, SubmissionReceipt, SubmittedValue } from '../src/student/studentRecords';
import type { DemoPasswords } from './config';
import type { Role } from '../src/service/sessionTypes';
import { fixtures, type AccountFixture, type ClassFixture, type ReleaseFixture } from './fixtures';
import { hashPassword, PasswordChecks, type PasswordHash } from './passwords';
import { SignInThrottle } from './signInThrottle';

export interface Account {
  id: string;
  email: string;
  displayName: string;
  role: Role;
  locale?: string;
  /**
   * Null when the fixture gives no password, since nothing was hashed for that account.
   */
  passwordHash: PasswordHash | null;
}

/**
 * One item per call of record: sending the same session again adds another with a higher
 * submissionRevision and leaves the earlier one in place.
 */
export interface RecordedEntry {
  studentId: string;
  sessionCode: string;
  submissionRevision: number;
  values: Record<string, SubmittedValue>;
  clientCapturedAt: string;
  recordedAt: string;
  warnings: string[];
}

/**
 * A claimed key holds only the fingerprint of its request; the receipt appears once record has
 * run, so the state has to be checked before reading it.
 */
type IdempotencyRecord =
  | { state: 'processing'; fingerprint: string }
  | { state: 'done'; fingerprint: string; receipt: SubmissionReceipt };

// Measures the progress page follows, keyed by field.
const trackedMeasures: Record<string, { label: string; domainCode: string | null; direction: string | null }> = {
  jump_distance_cm: { label: 'Standing long jump', domainCode: 'D2', direction: 'higher_is_better' },
  sprint_time_s: { label: '10-metre sprint', domainCode: 'D5', direction: 'lower_is_better' },
  reach_right_cm: { label: 'Right-stance reach', domainCode: null, direction: null },
};

/** The form an email is matched in: every spelling that reaches one account gives the same text. */
export function normalizedEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * The copy is deep, so points pushed into a progress series later do not reach the shared
 * fixtures.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

export class ServiceState {
  accounts: Account[] = [];
  overviews: Record<string, StudentOverview> = {};
  classes: ClassFixture[] = [];
  assignments: Record<string, string[]> = {};
  definitions: SessionDefinition[] = [];
  release: ReleaseFixture | null = null;
  entries: RecordedEntry[] = [];
  readonly signInThrottle = new SignInThrottle();
  readonly passwordChecks = new PasswordChecks();
  /**
   * The last revision number given out, by user id and then by session code.
   */
  private revisions: Record<string, Record<string, number>> = {};
  private idempotency = new Map<string, IdempotencyRecord>();

  /**
   * Private, so that callers go through create, which has the hashes ready. Field initialisers and
   * seedHashes are in place before this body runs, and reset needs both: it clears the throttle
   * and the map, and reads the hashes.
   */
  private constructor(private readonly seedHashes: Map<string, PasswordHash>) {
    this.reset();
  }

  /** Hashes the seeded passwords once; resets reuse the hashes. */
  static async create(passwords: DemoPasswords): Promise<ServiceState> {
    const hashes = new Map<string, PasswordHash>();
    // The hashes are made side by side; if one fails, create rejects and no state is built.
    await Promise.all(
      fixtures.accounts.map(async (account: AccountFixture) => {
        if (account.password === null) return;
        // One salt per account, even when accounts share a setting.
        hashes.set(account.id, await hashPassword(passwords[account.password]));
      }),
    );
    return new ServiceState(hashes);
  }

  /**
   * Runs without an await, so no request sees a half-reset state. Accounts get their seeded hashes
   * back, which undoes a password set since. The idempotency records go with the entries, or an
   * old receipt could answer for an entry that is gone.
   */
  reset(): void {
    this.accounts = fixtures.accounts.map((account) => ({
      id: account.id,
      email: account.email,
      displayName: account.displayName,
      role: account.role,
      locale: account.locale,
      passwordHash: this.seedHashes.get(account.id) ?? null,
    }));
    this.overviews = copy(fixtures.overviews);
    this.classes = copy(fixtures.classes);
    this.assignments = copy(fixtures.assignments);
    this.definitions = copy(fixtures.definitions);
    this.release = copy(fixtures.release);
    this.revisions = copy(fixtures.revisions);
    this.entries = [];
    this.idempotency.clear();
    this.signInThrottle.clear();
  }

  /**
   * Only the searched text is normalized, so a stored email must already be trimmed and in lower
   * case to be found.
   */
  accountByEmail(email: string): Account | undefined {
    const wanted = normalizedEmail(email);
    return this.accounts.find((account) => account.email === wanted);
  }

  accountById(id: string): Account | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  /**
   * Keeps the order of the assignment ids. An id without a class adds nothing, and an unknown
   * teacher gets an empty list. The classes returned are the live objects, not copies.
   */
  assignedClasses(teacherId: string): ClassFixture[] {
    const ids = this.assignments[teacherId] ?? [];
    return ids.flatMap((id) => this.classes.filter((entry) => entry.setup.id === id));
  }

  idempotencyRecord(userId: string, key: string): IdempotencyRecord | undefined {
    // The null character keeps the two parts apart: without it, user "a" with key "bc" and user
    // "ab" with key "c" would share a record.
    return this.idempotency.get(`${userId}\u0000${key}`);
  }

  /**
   * Overwrites whatever the key held, even a finished receipt, so look it up with
   * idempotencyRecord first, with no await between the two calls.
   */
  claimIdempotencyKey(userId: string, key: string, fingerprint: string): void {
    this.idempotency.set(`${userId}\u0000${key}`, { state: 'processing', fingerprint });
  }

  releaseIdempotencyKey(userId: string, key: string): void {
    const id = `${userId}\u0000${key}`;
    // A finished record stays, so a late release cannot erase the receipt a repeated request
    // needs.
    if (this.idempotency.get(id)?.state === 'processing') this.idempotency.delete(id);
  }

  /** Stores an entry, updates the student's records, and remembers the receipt under its key. */
  record(
    userId: string,
    key: string,
    fingerprint: string,
    entry: { sessionCode: string; values: Record<string, SubmittedValue>; clientCapturedAt: string; warnings: string[] },
    recordedAt: Date,
  ): SubmissionReceipt {
    // Counting goes on from the fixtures' number: none stored gives 1, a stored 2 gives 3. The
    // method has no await, so two submissions cannot draw the same number.
    const byCode = (this.revisions[userId] ??= {});
    const submissionRevision = (byCode[entry.sessionCode] ?? 0) + 1;
    byCode[entry.sessionCode] = submissionRevision;
    const receipt: SubmissionReceipt = {
      sessionCode: entry.sessionCode,
      submissionRevision,
      recordedAt: recordedAt.toISOString(),
      warnings: entry.warnings,
    };
    this.entries.push({ studentId: userId, ...entry, submissionRevision, recordedAt: receipt.recordedAt });
    this.updateOverview(userId, entry.sessionCode, entry.values);
    this.idempotency.set(`${userId}\u0000${key}`, { state: 'done', fingerprint, receipt });
    return receipt;
  }

  private updateOverview(userId: string, sessionCode: string, values: Record<string, SubmittedValue>): void {
    const overview = this.overviews[userId];
    const index = this.definitions.findIndex((definition) => definition.code === sessionCode);
    // Without an overview or a matching definition the progress stays as it is, while record still
    // keeps the entry and returns a receipt.
    if (!overview || index < 0) return;
    const definition = this.definitions[index];
    // The new row goes first and an earlier row of the same session is dropped, so sending it
    // again does not list it twice.
    overview.sessions = [
      { code: sessionCode, title: definition.title, status: 'submitted', sequenceNumber: index + 1 },
      ...overview.sessions.filter((session) => session.code !== sessionCode),
    ];
    for (const [fieldKey, value] of Object.entries(values)) {
      const measure = trackedMeasures[fieldKey];
      if (!measure || typeof value !== 'number') continue;
      let series = overview.progress.find((candidate) => candidate.fieldKey === fieldKey);
      if (!series) {
        const unit = definition.fields.find((field) => field.key === fieldKey)?.unit ?? null;
        series = { fieldKey, label: measure.label, domainCode: measure.domainCode, unit, points: [], trendAvailable: false, change: null, direction: measure.direction };
        overview.progress.push(series);
      }
      series.points.push({ value, sessionCode });
      // The change runs from the first point, not the previous one: 150, 160, 155 gives 5. A
      // single point has no trend, and its change is null.
      series.trendAvailable = series.points.length > 1;
      // Rounded so that float noise never reaches the chart.
      series.change = series.trendAvailable ? Number((value - series.points[0].value).toFixed(6)) : null;
    }
  }
}
