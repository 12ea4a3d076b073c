import type { FieldState, fieldDescription as nativeFieldDescription } from './fieldDescription';

export type { FieldState } from './fieldDescription';

// The browser has no hint: the control points at its visible guidance lines, read with its name,
// and says when its value is refused or must be given.
export const fieldDescription: typeof nativeFieldDescription = (lineIds: readonly string[], { invalid = false, required = false }: FieldState = {}) => ({
  'aria-describedby': lineIds.length > 0 ? lineIds.join(' ') : undefined,
  'aria-invalid': invalid ? true : undefined,
  'aria-required': required ? true : undefined,
});
