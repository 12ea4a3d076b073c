import { trimWhiteSpace } from '@/shared/whiteSpace';
import { fieldLabel, humanizeKey, sessionGroupLabel, unitLabel } from '@/student/studentLabels';
import type { SessionField, SubmittedValue } from '@/student/studentRecords';
import { numberText, typedFiniteNumber } from './numberText';

/** One field's unsaved value: the text exactly as typed, or a yes/no answer. */
export type DraftEntry = string | boolean;

/** Entries exist only for fields the student has changed. */
export type SessionDraft = Record<string, DraftEntry>;

export interface DraftValidation {
  /** At most one message per field key; empty when the values may be saved. */
  errors: Record<string, string>;
  /** The values to submit, in field order; fields without a value are absent. */
  values: Record<string, SubmittedValue>;
}

export interface FieldGroup {
  label: string;
  fields: SessionField[];
}

const DEFAULT_GROUP = 'results';

// Field keys come from the service; an own property keeps a key such as
// "__proto__" or "constructor" from touching the object's prototype.
function setEntry<T>(target: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

export function draftEntry(draft: SessionDraft, key: string): DraftEntry | undefined {
  return Object.prototype.hasOwnProperty.call(draft, key) ? draft[key] : undefined;
}

function labelOf(field: SessionField): string {
  return fieldLabel(field.label, field.key);
}

function isBound(value: number | null | undefined): value is number {
  return typeof value === 'number';
}

function isBlank(entry: DraftEntry | undefined): boolean {
  return entry === undefined || (typeof entry === 'string' && trimWhiteSpace(entry) === '');
}

/** The help line under a field: unit, bounds and whether it is required. */
export function fieldHelp(field: SessionField): string {
  const parts: string[] = [];
  if (typeof field.unit === 'string' && field.unit !== '') parts.push(`Unit: ${unitLabel(field.unit)}`);
  if (isBound(field.min) && isBound(field.max)) {
    parts.push(`Allowed range: ${numberText(field.min)} to ${numberText(field.max)}`);
  } else if (isBound(field.min)) {
    parts.push(`Minimum: ${numberText(field.min)}`);
  } else if (isBound(field.max)) {
    parts.push(`Maximum: ${numberText(field.max)}`);
  }
  parts.push(field.required === true ? 'Required' : 'Optional');
  return parts.join('. ');
}

type FieldCheck = { error: string } | { value: SubmittedValue } | null;

function checkField(field: SessionField, entry: DraftEntry | undefined): FieldCheck {
  const label = labelOf(field);
  // A yes/no answer in a text field cannot be trimmed into a text; it counts
  // as no entry rather than being sent as something the student never typed.
  if (isBlank(entry) || (field.valueType === 'text' && typeof entry !== 'string')) {
    return field.required === true ? { error: `${label} is required.` } : null;
  }
  if (field.valueType === 'boolean') {
    return typeof entry === 'boolean' ? { value: entry } : { error: `Choose Yes or No for ${label}.` };
  }
  if (field.valueType === 'text') return { value: trimWhiteSpace(entry as string) };

  const number = typeof entry === 'string' ? typedFiniteNumber(entry) : null;
  if (number === null) return { error: `Enter a number for ${label}.` };
  if (field.valueType === 'integer' && !Number.isInteger(number)) {
    return { error: `${label} must be a whole number.` };
  }
  if (isBound(field.min) && number < field.min) {
    return { error: `${label} cannot be below ${numberText(field.min)}.` };
  }
  if (isBound(field.max) && number > field.max) {
    return { error: `${label} cannot be above ${numberText(field.max)}.` };
  }
  // Negative zero is submitted as plain 0.
  return { value: number === 0 ? 0 : number };
}

/** Tests every field in definition order and converts the values to submit. */
export function validateDraft(fields: readonly SessionField[], draft: SessionDraft): DraftValidation {
  const errors: Record<string, string> = {};
  const values: Record<string, SubmittedValue> = {};
  for (const field of fields) {
    const check = checkField(field, draftEntry(draft, field.key));
    if (check === null) continue;
    if ('error' in check) setEntry(errors, field.key, check.error);
    else setEntry(values, field.key, check.value);
  }
  return { errors, values };
}

/** Warnings for numbers outside the plausibility bounds; they never block saving. */
export function unusualDraftWarnings(fields: readonly SessionField[], draft: SessionDraft): string[] {
  const warnings: string[] = [];
  for (const field of fields) {
    if (field.valueType === 'boolean' || field.valueType === 'text') continue;
    const entry = draftEntry(draft, field.key);
    if (typeof entry !== 'string' || isBlank(entry)) continue;
    const number = typedFiniteNumber(entry);
    if (number === null) continue;
    if ((isBound(field.unusualMin) && number < field.unusualMin) || (isBound(field.unusualMax) && number > field.unusualMax)) {
      warnings.push(`${labelOf(field)} looks unusual. Check it against the paper card before saving.`);
    }
  }
  return warnings;
}

/** Groups fields by group label, in order of first appearance. */
export function groupFields(fields: readonly SessionField[]): FieldGroup[] {
  const groups = new Map<string, FieldGroup>();
  for (const field of fields) {
    const code = trimWhiteSpace(field.group ?? '');
    const label = sessionGroupLabel(code === '' ? DEFAULT_GROUP : code);
    let group = groups.get(label);
    if (!group) {
      group = { label, fields: [] };
      groups.set(label, group);
    }
    group.fields.push(field);
  }
  return Array.from(groups.values());
}

/** A value as the review list writes it: as typed, with its unit. */
export function reviewValue(field: SessionField, entry: DraftEntry | undefined): string {
  if (entry === undefined || entry === '') return 'Not entered';
  if (entry === true) return 'Yes';
  if (entry === false) return 'No';
  const unit = unitLabel(field.unit);
  return unit === '' ? entry : `${entry} ${unit}`;
}

const ASCII_WORD_RUN = /[A-Za-z0-9_]+/g;
const SNAKE_CASE_KEY = /^[a-z]+(?:_[a-z0-9]+)+$/;

/** A receipt warning with field keys replaced by readable labels. */
export function receiptWarning(warning: string, fields: readonly SessionField[]): string {
  for (const field of fields) {
    const prefix = `${field.key}:`;
    if (warning.startsWith(prefix)) return `${labelOf(field)}:${warning.slice(prefix.length)}`;
  }
  return warning.replace(ASCII_WORD_RUN, (run) => (SNAKE_CASE_KEY.test(run) ? humanizeKey(run) : run));
}
