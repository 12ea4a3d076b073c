import { trimWhiteSpace } from '@/shared/whiteSpace';

// One dot-separated part as a whole number: its sign, and its digits without leading zeros
// ('' for 0). The digits stay text, so parts too long for a double still compare exactly.
type PartNumber = { negative: boolean; digits: string };

const ZERO: PartNumber = { negative: false, digits: '' };

// A lenient integer reading: leading white space and one sign are allowed, digits are read up
// to the first other character, and a part without digits is 0.
function partNumber(part: string): PartNumber {
  const [, sign, digits] = /^([+-]?)([0-9]*)/.exec(trimWhiteSpace(part)) ?? ['', '', ''];
  const significant = digits.replace(/^0+/, '');
  return { negative: sign === '-' && significant !== '', digits: significant };
}

function compareParts(x: PartNumber, y: PartNumber): -1 | 0 | 1 {
  if (x.negative !== y.negative) return x.negative ? -1 : 1;
  if (x.digits === y.digits) return 0;
  // Without leading zeros, the longer run of digits is the larger magnitude; below zero, the lower number.
  const greaterMagnitude =
    x.digits.length !== y.digits.length ? x.digits.length > y.digits.length : x.digits > y.digits;
  return greaterMagnitude !== x.negative ? 1 : -1;
}

/** 1 when a is the higher version, -1 when it is the lower, 0 when they are equal. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.').map(partNumber);
  const right = b.split('.').map(partNumber);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const order = compareParts(left[index] ?? ZERO, right[index] ?? ZERO);
    if (order !== 0) return order;
  }
  return 0;
}
