import { isObject } from '@/shared/isObject';
import { ApiError } from '@/service/ApiError';
import { timestampMs } from '@/service/timestamps';
import type { SubmissionReceipt } from '@/student/studentRecords';
import type { SessionDraft } from './sessionFormRules';

export type EntryStep = 'results' | 'review' | 'saved';

export type SaveState =
  | { status: 'idle' }
  | { status: 'saving' }
  | { status: 'saved'; receipt: SubmissionReceipt }
  | { status: 'error'; message: string };

/** Field key to the message shown at that field. */
export type FieldErrors = Record<string, string>;

export const CHECK_FIELDS_MESSAGE = 'Check the highlighted fields. Your entries have not been cleared.';

const VALUES_KEPT = 'Your values are still here.';
const SAVE_FAILED_MESSAGE = `TALVEN could not save this entry. ${VALUES_KEPT}`;

/** 0 until the form can be shown, then 1 to 3 for Results, Review and Saved. */
export function entryStepIndex(definitionAvailable: boolean, step: EntryStep): number {
  if (!definitionAvailable) return 0;
  return step === 'results' ? 1 : step === 'review' ? 2 : 3;
}

export const ENTRY_STEP_LABELS = ['Session', 'Results', 'Review', 'Saved'] as const;

/** The step indicator read as one element, and said when the student moves to another step. */
export function entryStepText(index: number): string {
  return `Step ${index + 1} of ${ENTRY_STEP_LABELS.length}: ${ENTRY_STEP_LABELS[index] ?? ENTRY_STEP_LABELS[0]}`;
}

/** Any touched field counts, even one typed and cleared again; a saved entry leaves nothing to lose. */
export function isDirty(draft: SessionDraft, step: EntryStep): boolean {
  return step !== 'saved' && Object.keys(draft).length > 0;
}

/** The failure's own message, or the screen's sentence when it brings none. */
export function saveFailureMessage(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : SAVE_FAILED_MESSAGE;
}

/** The Review notice says the values are kept, once, whatever the message already says. */
export function notSavedText(message: string): string {
  return message.endsWith(VALUES_KEPT) ? message : `${message} ${VALUES_KEPT}`;
}

/** The field a service refusal names in `details.field`, if it names one. */
export function refusedField(failure: unknown): string | null {
  if (!(failure instanceof ApiError) || !isObject(failure.details)) return null;
  const { field } = failure.details;
  return typeof field === 'string' ? field : null;
}

const RECORDED_FORMAT: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

/**
 * The receipt's instant as a local date and time in the device's locale; a text that is no
 * instant is shown as it came, rather than as a made-up date.
 */
export function recordedAtText(recordedAt: string, locale?: string, timeZone?: string): string {
  const ms = timestampMs(recordedAt);
  if (ms === null) return recordedAt;
  return new Intl.DateTimeFormat(locale, { ...RECORDED_FORMAT, timeZone }).format(ms);
}
