/*
 * Checks how typed session codes are cleaned and which of them are accepted. Rows of the first
 * table must end as a canonical code; rows of the second come back cleaned but are refused.
 * validSessionCode normalises for itself, so both functions get the same raw text.
 */
import { normalizeSessionCode, validSessionCode } from './sessionCodes';

describe('session codes', () => {
  // Cleaning comes before the short-form match: ' S 01 ' becomes S01, the pattern captures 1, and
  // the result is Y1-S01. 'Y1 - S03' misses that pattern but is canonical once its spaces are
  // gone.
  it.each([
    { name: 'a short form in lower case', typed: 's1', canonical: 'Y1-S01' },
    { name: 'a short form with spaces', typed: ' S 01 ', canonical: 'Y1-S01' },
    { name: 'a zero-padded short form', typed: 's01', canonical: 'Y1-S01' },
    { name: 'the last code', typed: 'S04', canonical: 'Y1-S04' },
    { name: 'the full code in lower case', typed: 'y1-s02', canonical: 'Y1-S02' },
    { name: 'the full code with spaces', typed: 'Y1 - S03', canonical: 'Y1-S03' },
    { name: 'a no-break space inside', typed: 'S\u00A02', canonical: 'Y1-S02' },
    { name: 'an ideographic space inside', typed: 'S\u30002', canonical: 'Y1-S02' },
    { name: 'white space from outside ASCII around it', typed: '\uFEFF\tS3\u2028', canonical: 'Y1-S03' },
    { name: 'a long s, upper-cased to S', typed: '\u017F1', canonical: 'Y1-S01' },
  ])('$name is valid and normalises to $canonical', ({ typed, canonical }) => {
    expect(normalizeSessionCode(typed)).toBe(canonical);
    expect(validSessionCode(typed)).toBe(true);
  });

  // The short pattern takes at most one zero and a digit from 1 to 4, so S001, S0 and S5 stay as
  // they are and are not found in SESSION_CODES.
  it.each([
    { name: 'a full code without its zero', typed: 'Y1-S1', cleaned: 'Y1-S1' },
    { name: 'a session past the fourth', typed: 'S5', cleaned: 'S5' },
    { name: 'session zero', typed: 'S0', cleaned: 'S0' },
    { name: 'a short form with two zeros', typed: 'S001', cleaned: 'S001' },
    { name: 'a full code without its hyphen', typed: 'Y1S01', cleaned: 'Y1S01' },
    { name: 'another year', typed: 'Y2-S01', cleaned: 'Y2-S01' },
    { name: 'the empty text', typed: '', cleaned: '' },
    { name: 'letters', typed: 'abc', cleaned: 'ABC' },
    // Full-width letters and digits are not folded to ASCII.
    { name: 'full-width letters and digits', typed: '\uFF33\uFF11', cleaned: '\uFF33\uFF11' },
    { name: 'a full-width digit', typed: 'S\uFF11', cleaned: 'S\uFF11' },
    // A zero-width space is not white space, so it stays and spoils the code.
    { name: 'a zero-width space inside', typed: 'S\u200B1', cleaned: 'S\u200B1' },
    { name: 'a sharp s, upper-cased to two letters', typed: 'stra\u00DFe', cleaned: 'STRASSE' },
  ])('$name is not valid and normalises to $cleaned', ({ typed, cleaned }) => {
    expect(normalizeSessionCode(typed)).toBe(cleaned);
    expect(validSessionCode(typed)).toBe(false);
  });
});
