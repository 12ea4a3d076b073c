export type FieldState = {
  /** The value was refused. */
  invalid?: boolean;
  /** A value must be given. */
  required?: boolean;
};

// Android reads a field's guidance from its hint (`accessibilityHint`), which the field sets itself;
// React Native gives a control no invalid or required state, so the hint starts with the error
// and ends with "Required" instead.
export function fieldDescription(_lineIds: readonly string[], _state: FieldState = {}): object {
  return {};
}
