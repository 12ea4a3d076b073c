import { removeWhiteSpace, trimWhiteSpace } from '@/shared/whiteSpace';

/** The codes printed on the paper session cards. */
export const SESSION_CODES: readonly string[] = ['Y1-S01', 'Y1-S02', 'Y1-S03', 'Y1-S04'];

// Short forms students type from the card: "S1" to "S4" and "S01" to "S04".
const SHORT_FORM = /^S0?([1-4])$/;

/**
 * Cleans a typed or routed code: trimmed, upper-cased (locale-independent
 * full mapping) and stripped of inner white space; a short form becomes the
 * canonical code.
 */
export function normalizeSessionCode(text: string): string {
  const cleaned = removeWhiteSpace(trimWhiteSpace(text).toUpperCase());
  const short = SHORT_FORM.exec(cleaned);
  return short ? `Y1-S0${short[1]}` : cleaned;
}

export function validSessionCode(text: string): boolean {
  return SESSION_CODES.includes(normalizeSessionCode(text));
}
