import { collapseWhiteSpace } from '@/shared/whiteSpace';

// Element ids of a field come from its label, so screens and browser tests can find the guidance line.
export function fieldSlug(label: string): string {
  return collapseWhiteSpace(label, '-').toLowerCase();
}

export type FieldIds = {
  /** The visible label. */
  label: string;
  /** The help line (unit, range, whether the value is required). */
  help: string;
  /** The error line, above the help line while there is an error. */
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
 * The guidance lines a field shows, in reading order, each with its id: the error, then the help
 * line, which stays in view while the student corrects the value, then a placeholder drawn below.
 */
export function guidanceLines(
  ids: FieldIds,
  { error, help, placeholder }: { error?: string | null; help?: string | null; placeholder?: string | null },
): { id: string; text: string }[] {
  return [
    { id: ids.error, text: error },
    { id: ids.help, text: help },
    { id: ids.placeholder, text: placeholder },
  ].filter((line): line is { id: string; text: string } => hasText(line.text));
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
