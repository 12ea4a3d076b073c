// Android reads a field's guidance from its hint (`accessibilityHint`), which the field sets itself;
// React Native gives a control no invalid state, so the hint starts with the error instead.
export function fieldDescription(_lineIds: readonly string[], _invalid: boolean): object {
  return {};
}
