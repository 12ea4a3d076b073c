import { trimWhiteSpace } from '@/shared/whiteSpace';

// The only forms a typed value may take. The patterns decide what is a number;
// the engine's conversion is used only for text these patterns already
// accepted as decimal, where it rounds to the nearest double.
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const PREFIXED = /^0(?:[xX]([0-9a-fA-F]+)|[oO]([0-7]+)|[bB]([01]+))$/;
const INFINITY = /^([+-]?)Infinity$/;

const HEX_BITS: Record<string, string> = {};
for (let digit = 0; digit < 16; digit += 1) {
  const bits = digit.toString(2).padStart(4, '0');
  HEX_BITS[digit.toString(16)] = bits;
  HEX_BITS[digit.toString(16).toUpperCase()] = bits;
}

const MANTISSA_BITS = 53;

// Rounds a binary integer of any length to the nearest double, ties to even,
// without relying on the engine's handling of long prefixed literals.
function binaryToNumber(bits: string): number {
  const significant = bits.replace(/^0+/, '');
  if (significant.length <= MANTISSA_BITS) {
    return significant === '' ? 0 : parseInt(significant, 2);
  }
  let mantissa = parseInt(significant.slice(0, MANTISSA_BITS), 2);
  const roundBit = significant[MANTISSA_BITS] === '1';
  const sticky = significant.slice(MANTISSA_BITS + 1).includes('1');
  if (roundBit && (sticky || mantissa % 2 === 1)) mantissa += 1;
  const shift = significant.length - MANTISSA_BITS;
  // 2 ** shift overflows only for values far past the largest double.
  return shift > 1023 ? Infinity : mantissa * 2 ** shift;
}

function prefixedToBinary(hex: string | undefined, octal: string | undefined, binary: string | undefined): string {
  if (hex !== undefined) return Array.from(hex, (digit) => HEX_BITS[digit]).join('');
  if (octal !== undefined) {
    return Array.from(octal, (digit) => Number(digit).toString(2).padStart(3, '0')).join('');
  }
  return binary ?? '';
}

/**
 * Converts a typed value to a number: a decimal with an optional power of
 * ten, an unsigned 0x/0o/0b integer, or a signed or unsigned "Infinity",
 * with white space around it. Anything else gives null. Overflow gives an
 * infinite result and underflow a zero.
 */
export function typedNumber(text: string): number | null {
  const trimmed = trimWhiteSpace(text);
  if (DECIMAL.test(trimmed)) return Number(trimmed);
  const prefixed = PREFIXED.exec(trimmed);
  if (prefixed) return binaryToNumber(prefixedToBinary(prefixed[1], prefixed[2], prefixed[3]));
  const infinity = INFINITY.exec(trimmed);
  if (infinity) return infinity[1] === '-' ? -Infinity : Infinity;
  return null;
}

/** The typed value as a finite number, or null when it is not one. */
export function typedFiniteNumber(text: string): number | null {
  const value = typedNumber(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/**
 * The shortest decimal text that reads back as the same number; negative
 * zero is written as "0".
 */
export function numberText(value: number): string {
  return String(value);
}
