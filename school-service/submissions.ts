// Checks of a submitted session entry against its definition: hard bounds
// refuse the entry (naming the field in details.field), plausibility bounds
// only add a receipt warning worded "{key}: …".

import { createHash } from 'node:crypto';
import type { SessionDefinition, SessionField, SubmittedValue } from '../src/student/studentRecords';
import { ServiceError } from './envelopes';

/**
 * An entry that passed every check. Its values hold only fields of the definition, with texts
 * trimmed and optional fields left out when they were not given.
 */
export interface CheckedSubmission {
  sessionCode: string;
  values: Record<string, SubmittedValue>;
  clientCapturedAt: string;
  warnings: string[];
}

const maxTextLength = 500;
/**
 * Checks the shape only and insists on Z or an offset such as +02:00, so a bare date or a local
 * time fails. Month 13 would still match, which is why checkSubmission also calls Date.parse.
 */
const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

const unitWords: Record<string, string> = { s: 'seconds', reps: 'repetitions' };

/**
 * Turns a stored unit into words: out_of_5 becomes "out of 5", s becomes "seconds", and other
 * units only have their underscores replaced. No unit gives an empty text.
 */
function unitText(unit: string | null | undefined): string {
  if (!unit) return '';
  const outOf = /^out_of_(\d+)$/.exec(unit);
  if (outOf) return `out of ${outOf[1]}`;
  return unitWords[unit] ?? unit.replace(/_/g, ' ');
}

/**
 * Plural words that lose their last letter after the value 1. They are compared with the text from
 * unitText, so reps is found here as "repetitions".
 */
const countedUnits = new Set(['seconds', 'milliseconds', 'repetitions', 'minutes']);

function withUnit(value: number, field: SessionField): string {
  const unit = unitText(field.unit);
  if (!unit) return String(value);
  // "1 second", "2 seconds"; unit symbols such as cm stay as they are.
  return `${value} ${value === 1 && countedUnits.has(unit) ? unit.slice(0, -1) : unit}`;
}

/**
 * Falls back from the label to the key when the label is absent or blank, so landing_control reads
 * "Landing control" at the start of a message.
 */
function labelOf(field: SessionField): string {
  const label = (field.label ?? '').replace(/_/g, ' ').trim();
  const text = label || field.key.replace(/_/g, ' ').trim() || 'This value';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Always throws. The never return type tells TypeScript so, which is what narrows a value's type
 * after a check that ends in this call.
 */
function refuse(status: number, code: string, message: string, field: string, extra: Record<string, unknown> = {}): never {
  throw new ServiceError(status, code, message, { field, ...extra });
}

/**
 * A bound that is null, absent or not finite counts as no bound, while 0 is a real one.
 */
function isBound(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Checks type, then wholeness, then range, and stops at the first failure. Nothing is converted:
 * the text '150' is refused, not read as a number.
 */
function checkNumber(field: SessionField, value: unknown): number {
  const label = labelOf(field);
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    refuse(422, 'INVALID_VALUE', `${label} must be a number.`, field.key);
  }
  if (field.valueType === 'integer' && !Number.isInteger(value)) {
    refuse(422, 'INVALID_VALUE', `${label} must be a whole number.`, field.key);
  }
  const min = isBound(field.min) ? field.min : null;
  const max = isBound(field.max) ? field.max : null;
  // Both bounds are inclusive, so a value equal to min or max passes.
  if ((min !== null && value < min) || (max !== null && value > max)) {
    // With two bounds the unit is written once, after the upper one: 0 and 60 with unit s read
    // "between 0 and 60 seconds".
    const range =
      min !== null && max !== null
        ? `between ${min} and ${withUnit(max, field)}`
        : min !== null
          ? `at least ${withUnit(min, field)}`
          : `at most ${withUnit(max as number, field)}`;
    refuse(422, 'VALUE_OUT_OF_RANGE', `${label} must be ${range}.`, field.key, { min, max });
  }
  // Writes -0 as 0.
  return value === 0 ? 0 : value;
}

/**
 * Expects a value that has already passed checkNumber. A value equal to a usual bound brings no
 * warning; with a usual maximum of 260, 260 passes silently and 300 is reported.
 */
function plausibilityWarning(field: SessionField, value: number): string | null {
  const low = isBound(field.unusualMin) ? field.unusualMin : null;
  const high = isBound(field.unusualMax) ? field.unusualMax : null;
  if (low !== null && value < low) {
    return `${field.key}: ${withUnit(value, field)} is below the usual minimum of ${withUnit(low, field)}. Check it against the paper card.`;
  }
  if (high !== null && value > high) {
    return `${field.key}: ${withUnit(value, field)} is above the usual maximum of ${withUnit(high, field)}. Check it against the paper card.`;
  }
  return null;
}

/** The definition named by a body's sessionCode, or a refusal. */
export function definitionFor(body: Record<string, unknown>, definitions: SessionDefinition[]): SessionDefinition {
  const code = body.sessionCode;
  if (typeof code !== 'string' || code.trim() === '') {
    refuse(400, 'INVALID_REQUEST', 'The entry needs the code of its session.', 'sessionCode');
  }
  // The code must match exactly. It is not trimmed, so one with a stray space gets past the check
  // for blanks and ends in the 404.
  const definition = definitions.find((candidate) => candidate.code === code);
  if (!definition) {
    throw new ServiceError(404, 'SESSION_NOT_FOUND', 'There is no session with this code. Check the code on your session card.', {
      field: 'sessionCode',
    });
  }
  return definition;
}

/**
 * Throws at the first problem, so a refusal names one field even when several are wrong. Unknown
 * names are reported before any value is checked, then fields are taken in the definition's order.
 */
export function checkSubmission(body: Record<string, unknown>, definition: SessionDefinition): CheckedSubmission {
  const { values, clientCapturedAt } = body;
  // typeof also answers 'object' for null and for arrays, so both need their own test.
  if (values === null || typeof values !== 'object' || Array.isArray(values)) {
    refuse(400, 'INVALID_REQUEST', 'The entry needs its values as an object.', 'values');
  }
  if (typeof clientCapturedAt !== 'string' || !isoInstant.test(clientCapturedAt) || !Number.isFinite(Date.parse(clientCapturedAt))) {
    refuse(400, 'INVALID_REQUEST', 'The entry needs the time it was captured, as an ISO 8601 UTC timestamp.', 'clientCapturedAt');
  }
  const given = values as Record<string, unknown>;
  // The loop over the definition's fields never looks at other names. Without this pass, a
  // misspelt optional field would be dropped without a word.
  for (const key of Object.keys(given)) {
    if (!definition.fields.some((field) => field.key === key)) {
      refuse(422, 'UNKNOWN_FIELD', `This session has no value called ${key}.`, key);
    }
  }
  const checked: Record<string, SubmittedValue> = {};
  const warnings: string[] = [];
  for (const field of definition.fields) {
    const label = labelOf(field);
    const value = given[field.key];
    // A blank text counts as not given, but null does not: it goes on to the type check and is
    // refused, even for an optional field.
    const missing = value === undefined || (field.valueType === 'text' && typeof value === 'string' && value.trim() === '');
    if (missing) {
      if (field.required) refuse(422, 'VALUE_REQUIRED', `${label} is required.`, field.key);
      continue;
    }
    if (field.valueType === 'boolean') {
      if (typeof value !== 'boolean') refuse(422, 'INVALID_VALUE', `${label} must be yes or no.`, field.key);
      checked[field.key] = value;
    } else if (field.valueType === 'text') {
      if (typeof value !== 'string') refuse(422, 'INVALID_VALUE', `${label} must be text.`, field.key);
      const text = value.trim();
      // Measured after trimming, so spaces around a text of 500 characters do not make it too
      // long.
      if (text.length > maxTextLength) {
        refuse(422, 'TEXT_TOO_LONG', `${label} must be at most ${maxTextLength} characters.`, field.key, { maxLength: maxTextLength });
      }
      checked[field.key] = text;
    } else {
      // Every value type other than boolean and text is treated as a number.
      const number = checkNumber(field, value);
      checked[field.key] = number;
      const warning = plausibilityWarning(field, number);
      if (warning) warnings.push(warning);
    }
  }
  return { sessionCode: definition.code, values: checked, clientCapturedAt, warnings };
}

/**
 * Writes a value as JSON with object keys sorted at every depth: {b: 1, a: [2]} becomes
 * {"a":[2],"b":1}. Arrays keep their order, because there the order is part of the value.
 */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.keys(value as object)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical((value as Record<string, unknown>)[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Fingerprint of a parsed body: equal for equal JSON values, whatever the key order or spacing. */
export function bodyFingerprint(body: unknown): string {
  return createHash('sha256').update(canonical(body)).digest('hex');
}
