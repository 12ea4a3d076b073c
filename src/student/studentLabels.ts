import { knownStatusLabel } from '@/shared/statusLabels';
import { collapseWhiteSpace, trimWhiteSpace } from '@/shared/whiteSpace';
import type { SessionStatus } from './studentRecords';

// Maps rather than object literals, so that codes such as "constructor" or
// "__proto__" never hit an inherited member.
const GROUP_LABELS = new Map<string, string>([
  ['sprint', '10-metre sprint'],
  ['stop', 'Stop Zone'],
  ['planned_left', 'Planned-Y left'],
  ['planned_right', 'Planned-Y right'],
  ['jump', 'Standing long jump'],
  ['landing', 'Jump and stick landing'],
  ['stability', 'Single-leg stability'],
  ['reach_right', 'Right-stance reach'],
  ['reach_left', 'Left-stance reach'],
  ['limb_length', 'Optional limb length'],
  ['handle_target', 'Receive and target'],
  ['load_control', 'Load and movement control'],
  ['decide_react', 'Decision and reaction'],
  ['training', 'Practice entry'],
]);

const UNIT_LABELS = new Map<string, string>([
  ['cm', 'cm'],
  ['m', 'm'],
  ['milliseconds', 'milliseconds'],
  ['ms', 'ms'],
  ['seconds', 'seconds'],
  ['s', 'seconds'],
  ['repetitions', 'repetitions'],
  ['reps', 'repetitions'],
  ['out_of_3', 'out of 3'],
  ['out_of_5', 'out of 5'],
  ['out_of_8', 'out of 8'],
]);

/** Label of a session status, or null for a status the app does not know. */
export function sessionStatusLabel(status: SessionStatus | null | undefined): string | null {
  return status == null ? null : (knownStatusLabel(status) ?? null);
}

function cleanLabel(text: string): string {
  return trimWhiteSpace(collapseWhiteSpace(text.replace(/_/g, ' ')));
}

function isSurrogate(codeUnit: number): boolean {
  return codeUnit >= 0xd800 && codeUnit <= 0xdfff;
}

// Only the first UTF-16 unit is upper-cased; half a surrogate pair has no
// case mapping of its own, so it is left as it is.
function capitalise(cleaned: string): string {
  if (cleaned === '') return 'Result';
  if (isSurrogate(cleaned.charCodeAt(0))) return cleaned;
  return cleaned.charAt(0).toUpperCase() + cleaned.slice(1);
}

export function humanizeKey(key: string): string {
  return capitalise(cleanLabel(key));
}

/** Display label of a field: its own label, else its key, else "Result". */
export function fieldLabel(label: string | null | undefined, key: string | null | undefined): string {
  const fromLabel = cleanLabel(label ?? '');
  return capitalise(cleanLabel(fromLabel === '' ? (key ?? '') : fromLabel));
}

/** Display text of a unit code; empty when the value has no unit. */
export function unitLabel(unit: string | null | undefined): string {
  if (unit == null || unit === '') return '';
  return UNIT_LABELS.get(unit) ?? humanizeKey(unit).toLowerCase();
}

export function sessionGroupLabel(group: string): string {
  return GROUP_LABELS.get(group) ?? humanizeKey(group);
}
