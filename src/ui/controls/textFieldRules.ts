import { collapseWhiteSpace } from '@/shared/whiteSpace';

// Element ids of a field come from its label, so screens and browser tests can find the guidance line.
export function fieldSlug(label: string): string {
  return collapseWhiteSpace(label, '-').toLowerCase();
}

export type FieldIds = {
  /** The visible label. */
  label: string;
  /** The guidance line under a text field: its error, or else its help (unit, range, whether required). */
  help: string;
  /** The error line of a control that shows it apart from its help line (a Yes/No question). */
  error: string;
  /** The placeholder, when it is drawn below the input because it does not fit inside. */
  placeholder: string;
};

export function fieldIds(label: string): FieldIds {
  const help = `${fieldSlug(label)}-help`;
  return { label: `${help}-label`, help, error: `${fieldSlug(label)}-error`, placeholder: `${fieldSlug(label)}-placeholder` };
}

const hasText = (text: string | null | undefined): text is string => typeof text === 'string' && text.length > 0;

/**
 * A text field's one line of guidance: the error when there is one, which then stands in for
 * the help; otherwise the help; otherwise none.
 */
export function guidanceLine(error: string | null | undefined, help: string | null | undefined): { text: string; error: boolean } | null {
  if (hasText(error)) return { text: error, error: true };
  if (hasText(help)) return { text: help, error: false };
  return null;
}

/** What a text field says after its name: an error given, even an empty one, stands for the help. */
export function guidanceHint(error: string | null | undefined, help: string | null | undefined): string | null | undefined {
  return typeof error === 'string' ? error : help;
}

/**
 * What a screen reader says after the name: the texts in order, each read as its own sentence
 * ("Enter a number for Sprint time. Unit: seconds. Required"). None when there is nothing to say.
 */
export function fieldHint(texts: readonly (string | null | undefined)[]): string | undefined {
  const parts = texts.filter(hasText);
  if (parts.length === 0) return undefined;
  return parts.reduce((hint, part) => `${hint}${/[.!?…]$/.test(hint) ? ' ' : '. '}${part}`);
}

/**
 * Whether a placeholder fits inside the input. Until both are measured it counts as fitting, so
 * the field starts as it always looked; `inset` is the border and padding on each side.
 */
export function placeholderFits(placeholderWidth: number | undefined, inputWidth: number | undefined, inset: number): boolean {
  if (placeholderWidth === undefined || inputWidth === undefined) return true;
  return placeholderWidth <= inputWidth - 2 * inset;
}
