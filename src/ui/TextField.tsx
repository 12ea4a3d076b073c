/*
 * Draws a labelled text input with at most one line of guidance under it. The label gives the
 * accessible name and the ids, while error and help decide the guidance line and the hint. Focus
 * is the only state held here and, together with the error, picks the border; the text itself
 * stays with the caller, through the props passed on to the input.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from './AppText';
import { fieldHint, fieldSlug } from './textFieldRules';
import { colors, focusRing, layout, radii, spacing, typeStyles } from './theme';

/**
 * The omitted props are the ones the field sets itself, after the spread, so a caller's value for
 * them would be overwritten.
 */
export type TextFieldProps = Omit<TextInputProps, 'style' | 'accessibilityLabel' | 'accessibilityHint'> & {
  label: string;
  error?: string | null;
  help?: string | null;
  /** The input itself, for a screen that moves the focus to it. */
  inputRef?: Ref<TextInput>;
};

export function TextField({ label, error, help, inputRef, onFocus, onBlur, ...inputProps }: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const slug = fieldSlug(label);
  const helpId = `${slug}-help`;
  // An empty string counts as no error, which leaves the line free for the help text.
  const hasError = typeof error === 'string' && error.length > 0;
  const hasHelp = typeof help === 'string' && help.length > 0;

  // The error border wins over the focus ring; both are 2 wide, so the padding gives back the extra width.
  const border = hasError
    ? { borderWidth: 2, borderColor: colors.error }
    : focused
      ? focusRing
      : { borderWidth: 1, borderColor: colors.outline };
  // A border of 2 gives 1 and a border of 1 gives 0. Taking that off the padding keeps the text in
  // place when focus or an error arrives.
  const extraBorder = border.borderWidth - 1;

  return (
    <View style={styles.field}>
      <AppText variant="control" nativeID={`${helpId}-label`}>
        {label}
      </AppText>
      <TextInput
        {...inputProps}
        ref={inputRef}
        accessibilityLabel={label}
        accessibilityHint={fieldHint(error, help)}
        placeholderTextColor={colors.secondaryText}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        onFocus={(event) => {
          // `onFocus` and `onBlur` are taken out of `inputProps`, so the caller's handlers run
          // only because these wrappers call them.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, border, { paddingHorizontal: spacing.md - extraBorder, paddingVertical: spacing.sm - extraBorder }]}
      />
      {hasError ? (
        <AppText variant="support" tone="error" nativeID={helpId} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : hasHelp ? (
        <AppText variant="support" tone="secondary" nativeID={helpId}>
          {help}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs, alignSelf: 'stretch' },
  input: {
    minHeight: Math.max(56, layout.minTouchTarget),
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    ...typeStyles.body,
    color: colors.text,
    // The border is the focus indicator; the browser's own outline would double it on the web preview.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
