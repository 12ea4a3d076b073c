// Readers of the student payloads, applied once where each is loaded. They keep the service's
// order and every value the pages know how to draw: an unknown status, an empty list, a null
// level. A new record is built of the known members only, so nothing else reaches a screen.

import {
  finiteNumber,
  list,
  numberOrNull,
  record,
  text,
  textOrNull,
  truthValue,
  unreadable,
  wholeNumber,
} from '@/service/payloadMembers';
import type {
  MeasurementPoint,
  MeasurementSeries,
  SessionDefinitionResponse,
  SessionField,
  SessionSummary,
  StudentIdentity,
  StudentOverview,
  StudentPriority,
  SubmissionReceipt,
} from './studentRecords';

export function readStudentOverview(data: unknown): StudentOverview {
  const overview = record(data);
  return {
    identity: readIdentity(overview.identity),
    sessions: list(overview.sessions, readSessionSummary),
    priorities: list(overview.priorities, readPriority),
    progress: list(overview.progress, readSeries),
  };
}

function readIdentity(value: unknown): StudentIdentity {
  const identity = record(value);
  return {
    displayName: text(identity.displayName),
    schoolName: textOrNull(identity.schoolName),
    className: textOrNull(identity.className),
    studentCode: text(identity.studentCode),
  };
}

function readSessionSummary(value: unknown): SessionSummary {
  const session = record(value);
  return {
    code: text(session.code),
    title: text(session.title),
    status: text(session.status),
    sequenceNumber: wholeNumber(session.sequenceNumber),
  };
}

function readPriority(value: unknown): StudentPriority {
  const priority = record(value);
  return {
    domainCode: text(priority.domainCode),
    subdomainName: text(priority.subdomainName),
    level: textOrNull(priority.level),
  };
}

function readSeries(value: unknown): MeasurementSeries {
  const series = record(value);
  return {
    fieldKey: text(series.fieldKey),
    label: text(series.label),
    domainCode: textOrNull(series.domainCode),
    unit: textOrNull(series.unit),
    points: list(series.points, readPoint),
    trendAvailable: truthValue(series.trendAvailable),
    change: numberOrNull(series.change),
    direction: textOrNull(series.direction),
  };
}

function readPoint(value: unknown): MeasurementPoint {
  const point = record(value);
  return { value: finiteNumber(point.value), sessionCode: text(point.sessionCode) };
}

export function readSessionDefinition(data: unknown): SessionDefinitionResponse {
  const session = record(record(data).session);
  const fields = list(session.fields, readField);
  // Each key names one value of the submission; two fields with one key cannot both be sent.
  if (new Set(fields.map((field) => field.key)).size !== fields.length) unreadable();
  return { session: { code: text(session.code), title: text(session.title), fields } };
}

function readField(value: unknown): SessionField {
  const field = record(value);
  return {
    key: text(field.key),
    label: textOrNull(field.label),
    group: textOrNull(field.group),
    valueType: text(field.valueType),
    unit: textOrNull(field.unit),
    min: numberOrNull(field.min),
    max: numberOrNull(field.max),
    unusualMin: numberOrNull(field.unusualMin),
    unusualMax: numberOrNull(field.unusualMax),
    required: field.required === true,
  };
}

export function readSubmissionReceipt(data: unknown): SubmissionReceipt {
  const receipt = record(data);
  return {
    sessionCode: text(receipt.sessionCode),
    submissionRevision: wholeNumber(receipt.submissionRevision),
    recordedAt: text(receipt.recordedAt),
    warnings: list(receipt.warnings, text),
  };
}
