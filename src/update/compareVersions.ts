// A lenient integer reading of one dot-separated part: leading white space and one sign are
// allowed, digits are read up to the first other character, and a part without digits is 0.
function partNumber(part: string): number {
  const value = parseInt(part, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** 1 when a is the higher version, -1 when it is the lower, 0 when they are equal. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.').map(partNumber);
  const right = b.split('.').map(partNumber);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const x = left[index] ?? 0;
    const y = right[index] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
