import type { SessionSummary, StudentIdentity, StudentPriority } from './studentRecords';

/** School and class, each left out when it has no text; none at all when both are left out. */
export function headerMeta(identity: StudentIdentity): string | undefined {
  const parts = [identity.schoolName, identity.className].filter((part): part is string => typeof part === 'string' && part !== '');
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

/** The first three entries, in the order the service sent them. */
export function recentSessions(sessions: readonly SessionSummary[]): readonly SessionSummary[] {
  return sessions.slice(0, 3);
}

export function sessionTitle(session: SessionSummary): string {
  return `${session.code} · ${session.title}`;
}

export function sessionSequence(session: SessionSummary): string {
  return `Session ${session.sequenceNumber}`;
}

export function priorityDomain(priority: StudentPriority): string {
  return `Movement domain ${priority.domainCode}`;
}

// An empty level is the teacher's own choice and shows nothing; only an absent one is named.
export function priorityLevel(priority: StudentPriority): string {
  return priority.level ?? 'Level not available';
}
