import { normalizeSessionCode, validSessionCode } from './sessionCodes';

describe('session codes', () => {
  it.each([
    ['s1', 'Y1-S01'],
    [' S 01 ', 'Y1-S01'],
    ['s01', 'Y1-S01'],
    ['S04', 'Y1-S04'],
    ['y1-s02', 'Y1-S02'],
    ['Y1 - S03', 'Y1-S03'],
    ['S\u00A02', 'Y1-S02'],
    ['S\u30002', 'Y1-S02'],
    ['\uFEFF\tS3\u2028', 'Y1-S03'],
    ['\u017F1', 'Y1-S01'],
  ])('%j is valid and normalises to %s', (typed, canonical) => {
    expect(normalizeSessionCode(typed)).toBe(canonical);
    expect(validSessionCode(typed)).toBe(true);
  });

  it.each([
    ['Y1-S1', 'Y1-S1'],
    ['S5', 'S5'],
    ['S0', 'S0'],
    ['S001', 'S001'],
    ['Y1S01', 'Y1S01'],
    ['Y2-S01', 'Y2-S01'],
    ['', ''],
    ['abc', 'ABC'],
    // Full-width letters and digits are not folded to ASCII.
    ['\uFF33\uFF11', '\uFF33\uFF11'],
    ['S\uFF11', 'S\uFF11'],
    // A zero-width space is not white space, so it stays and spoils the code.
    ['S\u200B1', 'S\u200B1'],
    ['stra\u00DFe', 'STRASSE'],
  ])('%j is not valid and normalises to %j', (typed, cleaned) => {
    expect(normalizeSessionCode(typed)).toBe(cleaned);
    expect(validSessionCode(typed)).toBe(false);
  });
});
