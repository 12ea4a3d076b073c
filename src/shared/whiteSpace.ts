// The white-space set of every rule in the app that trims, collapses or removes white space
// (typed codes and values, labels, emails, search text, the configured origin, element ids),
// spelt out so that it does not depend on what a JavaScript engine's `trim` or `\s` happens
// to treat as white space. Use these instead of `trim()` and `\s`.
const WHITE_SPACE_CLASS =
  '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';

const oneCharacter = new RegExp(`[${WHITE_SPACE_CLASS}]`);
const anyRun = new RegExp(`[${WHITE_SPACE_CLASS}]+`, 'g');

// Scans in from both ends. A pattern for trailing white space would be tried again at every
// position of a long inner run, taking time that grows with the square of its length.
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && oneCharacter.test(text[start])) start += 1;
  while (end > start && oneCharacter.test(text[end - 1])) end -= 1;
  return text.slice(start, end);
}

/** Replaces every run of white space by one space, or by `replacement` when given. */
export function collapseWhiteSpace(text: string, replacement = ' '): string {
  return text.replace(anyRun, replacement);
}

export function removeWhiteSpace(text: string): string {
  return text.replace(anyRun, '');
}
