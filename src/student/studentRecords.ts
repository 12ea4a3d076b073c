import type { KnownStatus } from '@/shared/statusLabels';

// Student-side records as the school service sends and receives them. The
// client passes them on unvalidated, so optional keys and open texts are typed
// as such.

/** Data of the student overview response, shared by the student pages. */
export interface StudentOverview {
  identity: StudentIdentity;
  /** In the service's order; Today shows the first three. */
  sessions: SessionSummary[];
  /** In the service's order; the first is the current learning focus. */
  priorities: StudentPriority[];
  /** One series per measure the student has readings for. */
  progress: MeasurementSeries[];
}

export interface StudentIdentity {
  displayName: string;
  /** Null, a missing key and the empty text all mean no school name. */
  schoolName?: string | null;
  /** Null, a missing key and the empty text all mean no class name. */
  className?: string | null;
  studentCode: string;
}

/** One session entry of the student. */
export interface SessionSummary {
  /** Canonical session code, the row's identity. */
  code: string;
  title: string;
  status: SessionStatus;
  sequenceNumber: number;
}

/** One learning priority set by the teacher. */
export interface StudentPriority {
  domainCode: string;
  subdomainName: string;
  /** Null and a missing key mean no level; the empty text shows nothing. */
  level?: string | null;
}

/** The readings of one measure. */
export interface MeasurementSeries {
  /** Key of the session field the readings come from; the series' identity. */
  fieldKey: string;
  label: string;
  /** Null, a missing key and the empty text all mean no domain. */
  domainCode?: string | null;
  /** Unit code of every value in the series. */
  unit?: string | null;
  /** Oldest first. */
  points: MeasurementPoint[];
  /** False until a change over time can be shown. */
  trendAvailable: boolean;
  /** As reported by the service; never computed on the device. */
  change?: number | null;
  /** Only "higher_is_better" and "lower_is_better" state a direction. */
  direction?: 'higher_is_better' | 'lower_is_better' | (string & {}) | null;
}

export interface MeasurementPoint {
  value: number;
  sessionCode: string;
}

/** Data of the session definition response. */
export interface SessionDefinitionResponse {
  session: SessionDefinition;
}

export interface SessionDefinition {
  /** Canonical code; this, not the typed text, goes into the submission. */
  code: string;
  title: string;
  /** In the paper card's order: validation, review and groups follow it. */
  fields: SessionField[];
}

/** Value types with a dedicated control; any other text is read as a number. */
export type KnownValueType = 'number' | 'integer' | 'boolean' | 'text';

/** One value to record. */
export interface SessionField {
  /** Unique within the definition. */
  key: string;
  /** May be empty; the key then supplies the label. Null counts as empty. */
  label?: string | null;
  /** Empty after trimming means the default group "results". */
  group?: string | null;
  valueType: KnownValueType | (string & {});
  /** Null, a missing key and the empty text all mean no unit. */
  unit?: string | null;
  /** Inclusive hard bounds; null or missing means unbounded. */
  min?: number | null;
  max?: number | null;
  /** Values past these are allowed but flagged at review. */
  unusualMin?: number | null;
  unusualMax?: number | null;
  /** Missing counts as false. */
  required?: boolean | null;
}

/** A submitted value: converted number, trimmed text, or a yes/no answer. */
export type SubmittedValue = number | string | boolean;

/** Body of the session results request. */
export interface SessionSubmission {
  sessionCode: string;
  /** One member per field with a value, in field order. */
  values: Record<string, SubmittedValue>;
  /** UTC instant of the first save attempt, e.g. 2026-01-05T09:30:00.000Z. */
  clientCapturedAt: string;
}

/** Data of the session results response. */
export interface SubmissionReceipt {
  sessionCode: string;
  submissionRevision: number;
  /** ISO 8601 timestamp. */
  recordedAt: string;
  /** A warning beginning with "{key}:" is about that field. */
  warnings: string[];
}

// `string & {}` keeps the known values suggested while admitting any text the
// service may send.
export type SessionStatus = KnownStatus | (string & {});
