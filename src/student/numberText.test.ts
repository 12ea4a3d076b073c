/*
 * Pins how typed text becomes a number and how a number is written back. typedNumber takes
 * decimals, exponents, Infinity and unsigned 0x, 0b and 0o integers, and answers null for other
 * text instead of NaN. typedFiniteNumber narrows that by also turning infinite results into null.
 * numberText goes the other way and keeps the digits of the value without rounding them for
 * display.
 */
import { numberText, typedFiniteNumber, typedNumber } from './numberText';

// The engine's own conversion, used as an oracle for long prefixed integers.
const exact = (text: string) => Number(BigInt(text));

describe('typedNumber', () => {
  // The hexadecimal rows probe rounding past 53 bits. At 2^53 doubles lie 2 apart, so
  // 0x20000000000003 (2^53 + 3) is a tie and goes to the even neighbour, 2^53 + 4. At 2^57 they
  // lie 32 apart, so an excess of 24 (0x18) rounds up to 32 and an excess of 8 rounds down to
  // none.
  it.each([
    ['12', 12],
    [' 12.50 ', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['+4', 4],
    ['-4.25', -4.25],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1.e2', 100],
    ['.5e+1', 5],
    ['007', 7],
    ['0x1A', 26],
    ['0X1a', 26],
    ['0b101', 5],
    ['0B101', 5],
    ['0o17', 15],
    ['0O17', 15],
    ['0x0', 0],
    ['\u00A0\u300012\uFEFF\u2028', 12],
    ['Infinity', Infinity],
    ['+Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['1e400', Infinity],
    ['-1e400', -Infinity],
    ['1.7976931348623157e308', Number.MAX_VALUE],
    ['1.797693134862315808e308', Infinity],
    ['5e-324', Number.MIN_VALUE],
    ['3e-324', Number.MIN_VALUE],
    ['1e-400', 0],
    // Ties to even at 2^53.
    ['9007199254740993', 9007199254740992],
    ['9007199254740995', 9007199254740996],
    ['0x20000000000001', 2 ** 53],
    ['0x20000000000003', 2 ** 53 + 4],
    ['0x200000000000018', Number(2n ** 57n + 32n)],
    ['0x200000000000008', 2 ** 57],
    ['0x2000000000000081', Number(2n ** 61n + 256n)],
  ])('%j gives %p', (text, value) => {
    expect(typedNumber(text)).toBe(value);
  });

  // In the binary tie the 54th bit is exactly half a step, and the last bit of the 64 lifts it
  // over the half, so 2^63 + 1024 + 1 becomes 2^63 + 2048. A parser that drops far bits would
  // round down to 2^63.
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

  it.each([
    ['-0', -0],
    ['-0.0e5', -0],
    ['-1e-400', -0],
    ['0', 0],
    ['+0', 0],
  ])('%j keeps the sign of zero', (text, zero) => {
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(typedNumber(text), zero)).toBe(true);
  });

  // Several of these are read as numbers by the engine's Number(): the empty
  // text, signed prefixed integers, and numeric separators in literals.
  it.each([
    '',
    '   ',
    '1,5',
    '12 kg',
    '1 000',
    '1_000',
    '-0x10',
    '+0x10',
    '0x',
    '0b',
    '0o',
    '0x1.8',
    '0xG',
    '0b2',
    '0o8',
    '00x10',
    '0x 10',
    'x10',
    'e5',
    '.e5',
    '1e',
    '1e+',
    '1e5.5',
    '.',
    '+',
    '-',
    '++1',
    '+-1',
    '- 1',
    '1.5.2',
    '..5',
    'NaN',
    'infinity',
    'INFINITY',
    'Inf',
    '+ Infinity',
    '10n',
    '1\u200B',
    '\uFF11\uFF12',
    '\u0661\u0662',
    '\u0967',
    '1\u00B2',
  ])('%j is not a number', (text) => {
    // The zero-width space U+200B is not white space to be trimmed, unlike U+FEFF in the accepted
    // table.
    expect(typedNumber(text)).toBeNull();
  });

  it.each([
    ['12.5', 12.5],
    ['Infinity', null],
    ['-Infinity', null],
    ['1e400', null],
    ['0x1A', 26],
    ['abc', null],
  ])('%j as a finite number is %p', (text, value) => {
    expect(typedFiniteNumber(text)).toBe(value);
  });
});

describe('numberText', () => {
  // Negative zero loses its sign here.
  it.each([
    [0, '0'],
    [-0, '0'],
    [30, '30'],
    [0.5, '0.5'],
    [12.75, '12.75'],
    [-1.5, '-1.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012, '123456789012'],
    [2 ** 53, '9007199254740992'],
  ])('%p is written %j', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});
