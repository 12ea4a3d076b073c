/*
 * Checks compareVersions over one table of version pairs, each compared in both directions. The
 * cases pin the lenient reading of a part and the exact comparison of long ones: as doubles,
 * 9007199254740993 and 9007199254740992 would be the same number.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    { name: 'a missing part counts as 0', a: '1.2', b: '1.2.0', expected: 0 },
    { name: 'parts compare as numbers, not as text', a: '1.10', b: '1.9', expected: 1 },
    { name: 'the lower version', a: '1.9.0', b: '1.10.0', expected: -1 },
    { name: 'a suffix after the digits is ignored', a: '2.0.0-beta', b: '2.0.0', expected: 0 },
    { name: 'a suffix does not hide the digits before it', a: '1.3-rc2', b: '1.3', expected: 0 },
    { name: 'a part that begins with a letter counts as 0', a: 'v2.1', b: '0.1', expected: 0 },
    { name: 'a leading plus sign is read', a: '1.+3', b: '1.3', expected: 0 },
    { name: 'leading white space is skipped', a: '1. 4', b: '1.4', expected: 0 },
    { name: 'a minus sign makes the part negative', a: '1.-1', b: '1.0', expected: -1 },
    { name: 'a longer version with a higher last part', a: '1.2.0.1', b: '1.2', expected: 1 },
    { name: 'parts too long for a double still differ', a: '1.9007199254740993', b: '1.9007199254740992', expected: 1 },
    { name: 'leading zeros do not make a part larger', a: '1.007', b: '1.7', expected: 0 },
    { name: 'the more negative part is the lower', a: '1.-10', b: '1.-9', expected: -1 },
    { name: 'minus zero is zero', a: '1.-0', b: '1.0', expected: 0 },
    { name: 'leading white space beyond the space is skipped', a: '1.\u3000\u00A05', b: '1.5', expected: 0 },
  ])('$name: $a against $b', ({ a, b, expected }) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign, which catches a rule applied to one side only.
    // Zero is handled apart because toBe tells 0 from -0, and negating 0 gives -0.
    expect(compareVersions(b, a)).toBe(expected === 0 ? 0 : -expected);
  });
});
