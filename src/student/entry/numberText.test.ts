/*
 * Checks the reading of typed text into numbers and the writing of numbers back to text. Tables of
 * rows feed one assertion each: accepted forms, long prefixed integers, the sign of zero, refused
 * texts, the finite variant and finally the written form. Decimals are left to the engine's
 * conversion, while hexadecimal, octal and binary integers go through hand-written bit rounding,
 * so many of their rows sit beyond the 53 bits a double can hold. The rows share no changing
 * state, so their order does not matter.
 */
import { numberText, typedFiniteNumber, typedNumber } from './numberText';

// The engine's own conversion, used as an oracle for long prefixed integers.
const exact = (text: string) => Number(BigInt(text));

describe('typedNumber', () => {
  // The prefixed rows near 2^53 trace the manual rounding. 0x20000000000001 is 2^53 + 1, which
  // takes 54 bits: the first 53 give 2^52, the dropped bit is 1 and nothing follows it, so the
  // even mantissa stays and doubling gives 2^53. 0x20000000000003 has the odd mantissa 2^52 + 1
  // with the same dropped bit, so it goes up to 2^52 + 2 and doubles to 2^53 + 4.
  it.each([
    { name: 'a whole number', text: '12', value: 12 },
    { name: 'white space and trailing zeros', text: ' 12.50 ', value: 12.5 },
    { name: 'no digit before the point', text: '.5', value: 0.5 },
    { name: 'no digit after the point', text: '5.', value: 5 },
    { name: 'a plus sign', text: '+4', value: 4 },
    { name: 'a minus sign', text: '-4.25', value: -4.25 },
    { name: 'a power of ten', text: '1e3', value: 1000 },
    { name: 'a capital E and a negative power', text: '2.5E-1', value: 0.25 },
    { name: 'a power after a bare point', text: '1.e2', value: 100 },
    { name: 'a point first and a signed power', text: '.5e+1', value: 5 },
    { name: 'leading zeros', text: '007', value: 7 },
    { name: 'a hexadecimal integer', text: '0x1A', value: 26 },
    { name: 'a capital X prefix', text: '0X1a', value: 26 },
    { name: 'a binary integer', text: '0b101', value: 5 },
    { name: 'a capital B prefix', text: '0B101', value: 5 },
    { name: 'an octal integer', text: '0o17', value: 15 },
    { name: 'a capital O prefix', text: '0O17', value: 15 },
    { name: 'a hexadecimal zero', text: '0x0', value: 0 },
    { name: 'white space from outside ASCII', text: '\u00A0\u300012\uFEFF\u2028', value: 12 },
    { name: 'Infinity', text: 'Infinity', value: Infinity },
    { name: 'a signed Infinity', text: '+Infinity', value: Infinity },
    { name: 'a negative Infinity', text: '-Infinity', value: -Infinity },
    { name: 'overflow', text: '1e400', value: Infinity },
    { name: 'negative overflow', text: '-1e400', value: -Infinity },
    { name: 'the largest double', text: '1.7976931348623157e308', value: Number.MAX_VALUE },
    { name: 'past the largest double', text: '1.797693134862315808e308', value: Infinity },
    { name: 'the smallest double', text: '5e-324', value: Number.MIN_VALUE },
    { name: 'rounding up to the smallest double', text: '3e-324', value: Number.MIN_VALUE },
    { name: 'underflow', text: '1e-400', value: 0 },
    // Ties to even at 2^53.
    { name: 'a decimal tie rounded down to even', text: '9007199254740993', value: 9007199254740992 },
    { name: 'a decimal tie rounded up to even', text: '9007199254740995', value: 9007199254740996 },
    { name: 'a hexadecimal tie rounded down to even', text: '0x20000000000001', value: 2 ** 53 },
    { name: 'a hexadecimal tie rounded up to even', text: '0x20000000000003', value: 2 ** 53 + 4 },
    { name: 'a tie rounded up to even past 2^57', text: '0x200000000000018', value: Number(2n ** 57n + 32n) },
    { name: 'a tie rounded down to even past 2^57', text: '0x200000000000008', value: 2 ** 57 },
    { name: 'past half, rounded up', text: '0x2000000000000081', value: Number(2n ** 61n + 256n) },
  ])('$name gives $value', ({ text, value }) => {
    // toBe compares with Object.is, so the rows that expect 0 also fail on a negative zero.
    expect(typedNumber(text)).toBe(value);
  });

  // Leading zeros must be stripped before the bits are counted, or 300 of them would push the 1
  // out of the mantissa. In the far-bit row the first 53 bits are 2^52 and even, so only the last
  // 1, ten places after the dropped bit, forces the step up to 2^52 + 1. 2^1024 - 1 rounds its
  // mantissa up to 2^53 and overflows when multiplied by 2^971, while 1100 ones have a shift of
  // 1047 and take the direct Infinity branch.
  it.each([
    { name: '300 leading zeros', text: `0x${'0'.repeat(300)}1`, value: 1 },
    { name: '160 hexadecimal bits', text: `0x${'f'.repeat(40)}`, value: exact(`0x${'f'.repeat(40)}`) },
    { name: '180 octal bits', text: `0o${'7'.repeat(60)}`, value: exact(`0o${'7'.repeat(60)}`) },
    {
      name: 'a binary tie broken by a far bit',
      text: `0b1${'0'.repeat(52)}1${'0'.repeat(9)}1`,
      value: exact(`0b1${'0'.repeat(52)}1${'0'.repeat(9)}1`),
    },
    { name: 'just below the overflow point', text: `0x${'f'.repeat(255)}8`, value: exact(`0x${'f'.repeat(255)}8`) },
    { name: '2^1024 - 1', text: `0x${'f'.repeat(256)}`, value: Infinity },
    { name: '1100 binary ones', text: `0b${'1'.repeat(1100)}`, value: Infinity },
  ])('a long prefixed integer ($name) rounds to the nearest double', ({ text, value }) => {
    expect(typedNumber(text)).toBe(value);
  });

  // The sign survives because the trimmed text goes whole to Number(), which gives -0 for "-0" and
  // also for a negative underflow.
  it.each([
    { name: 'a negative zero', text: '-0', zero: -0 },
    { name: 'a negative zero with a power', text: '-0.0e5', zero: -0 },
    { name: 'a negative underflow', text: '-1e-400', zero: -0 },
    { name: 'zero', text: '0', zero: 0 },
    { name: 'a signed zero', text: '+0', zero: 0 },
  ])('$name keeps the sign of zero', ({ text, zero }) => {
    // === treats 0 and -0 as equal, so Object.is is needed to tell them apart.
    expect(Object.is(typedNumber(text), zero)).toBe(true);
  });

  // Several of these are read as numbers by the engine's Number(): the empty
  // text, signed prefixed integers, and numeric separators in literals.
  it.each([
    { name: 'the empty text', text: '' },
    { name: 'only white space', text: '   ' },
    { name: 'a decimal comma', text: '1,5' },
    { name: 'a unit after the number', text: '12 kg' },
    { name: 'a space between digit groups', text: '1 000' },
    { name: 'a numeric separator', text: '1_000' },
    { name: 'a negative hexadecimal', text: '-0x10' },
    { name: 'a signed hexadecimal', text: '+0x10' },
    { name: 'a hexadecimal prefix alone', text: '0x' },
    { name: 'a binary prefix alone', text: '0b' },
    { name: 'an octal prefix alone', text: '0o' },
    { name: 'a hexadecimal fraction', text: '0x1.8' },
    { name: 'a letter past F', text: '0xG' },
    { name: 'a digit past 1 in binary', text: '0b2' },
    { name: 'a digit past 7 in octal', text: '0o8' },
    { name: 'a zero before the prefix', text: '00x10' },
    { name: 'a space after the prefix', text: '0x 10' },
    { name: 'a prefix without its zero', text: 'x10' },
    { name: 'a power without digits', text: 'e5' },
    { name: 'a point and a power', text: '.e5' },
    { name: 'a power without exponent', text: '1e' },
    { name: 'a signed power without exponent', text: '1e+' },
    { name: 'a fractional power', text: '1e5.5' },
    { name: 'a point alone', text: '.' },
    { name: 'a plus alone', text: '+' },
    { name: 'a minus alone', text: '-' },
    { name: 'two plus signs', text: '++1' },
    { name: 'two signs', text: '+-1' },
    { name: 'a space after the sign', text: '- 1' },
    { name: 'two points', text: '1.5.2' },
    { name: 'two leading points', text: '..5' },
    { name: 'NaN', text: 'NaN' },
    { name: 'infinity in lower case', text: 'infinity' },
    { name: 'infinity in capitals', text: 'INFINITY' },
    { name: 'a short Infinity', text: 'Inf' },
    { name: 'a space inside a signed Infinity', text: '+ Infinity' },
    { name: 'a big-integer suffix', text: '10n' },
    { name: 'a zero-width space, which is no white space', text: '1\u200B' },
    { name: 'full-width digits', text: '\uFF11\uFF12' },
    { name: 'Arabic-Indic digits', text: '\u0661\u0662' },
    { name: 'a Devanagari digit', text: '\u0967' },
    { name: 'a superscript digit', text: '1\u00B2' },
  ])('$name is not a number', ({ text }) => {
    // The result must be null itself: neither NaN nor the 0 that Number('') gives would pass. The
    // patterns are anchored at both ends, so one stray character refuses the whole text; "00x10"
    // fails because the prefix letter must directly follow a single leading zero.
    expect(typedNumber(text)).toBeNull();
  });

  // Overflow is refused after conversion: "1e400" matches the decimal pattern, becomes Infinity
  // and is then turned into null, just like the typed word Infinity.
  it.each([
    { name: 'a decimal', text: '12.5', value: 12.5 },
    { name: 'Infinity', text: 'Infinity', value: null },
    { name: 'a negative Infinity', text: '-Infinity', value: null },
    { name: 'overflow', text: '1e400', value: null },
    { name: 'a hexadecimal integer', text: '0x1A', value: 26 },
    { name: 'letters', text: 'abc', value: null },
  ])('$name as a finite number is $value', ({ text, value }) => {
    expect(typedFiniteNumber(text)).toBe(value);
  });
});

describe('numberText', () => {
  // For large numbers String() switches to a power of ten at 1e21, so 2^53 still prints all 16
  // digits. -0 prints as "0", so the sign of zero does not survive a round trip.
  it.each([
    { name: 'zero', value: 0, text: '0' },
    { name: 'a negative zero, without its sign', value: -0, text: '0' },
    { name: 'a whole number, without a point', value: 30, text: '30' },
    { name: 'a half', value: 0.5, text: '0.5' },
    { name: 'two decimals', value: 12.75, text: '12.75' },
    { name: 'a negative number', value: -1.5, text: '-1.5' },
    { name: 'a sum that is no short decimal, in full', value: 0.1 + 0.2, text: '0.30000000000000004' },
    { name: 'a large whole number, without a power', value: 123456789012, text: '123456789012' },
    { name: '2^53', value: 2 ** 53, text: '9007199254740992' },
  ])('$name is written $text', ({ value, text }) => {
    expect(numberText(value)).toBe(text);
  });
});
