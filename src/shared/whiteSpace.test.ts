/*
 * Checks the three white-space helpers one code point at a time, against lists written out here
 * instead of taken from the module, so a change to its character class shows up as a named failing
 * case.
 */
import { collapseWhiteSpace, removeWhiteSpace, trimWhiteSpace } from './whiteSpace';

const WHITE_SPACE = [
  ...[0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680],
  ...Array.from({ length: 11 }, (_, i) => 0x2000 + i),
  ...[0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff],
];
/**
 * Several sit right beside a listed range: U+0008 and U+000E flank U+0009 to U+000D, and U+200B
 * follows U+200A, so a range one too wide fails here.
 */
const NOT_WHITE_SPACE = [0x08, 0x0e, 0x85, 0x180e, 0x200b, 0x200c, 0x2060, 0x1f, 0xff];

const named = (code: number) => ({ name: `U+${code.toString(16).toUpperCase().padStart(4, '0')}`, code });

describe('white space', () => {
  it.each(WHITE_SPACE.map(named))('$name is trimmed, collapsed and removed', ({ code }) => {
    const ws = String.fromCharCode(code);
    expect(trimWhiteSpace(`${ws}a${ws}b${ws}`)).toBe(`a${ws}b`);
    expect(collapseWhiteSpace(`a${ws}${ws} b`)).toBe('a b');
    expect(removeWhiteSpace(`${ws}a${ws}b`)).toBe('ab');
  });

  it.each(NOT_WHITE_SPACE.map(named))('$name is kept', ({ code }) => {
    const other = String.fromCharCode(code);
    expect(trimWhiteSpace(`${other}a${other}`)).toBe(`${other}a${other}`);
    expect(removeWhiteSpace(`a${other}b`)).toBe(`a${other}b`);
  });
});

it('trims a text of a million characters whose inner run of white space is kept', () => {
  // A service message of this shape once took minutes to trim.
  const inner = ' '.repeat(1_000_000);
  expect(trimWhiteSpace(` a${inner}b\u3000`)).toBe(`a${inner}b`);
});
