// The browser has no hint: the control points at its visible guidance lines, read with its name,
// and says when its value is refused.
export function fieldDescription(lineIds: readonly string[], invalid: boolean): object {
  return {
    'aria-describedby': lineIds.length > 0 ? lineIds.join(' ') : undefined,
    'aria-invalid': invalid ? true : undefined,
  };
}
