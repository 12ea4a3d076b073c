import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from './AppText';
import { fieldDescription } from '@/ui/focus/fieldDescription';
import { submitFocus } from '@/ui/focus/submitFocus';
import { fieldHint, fieldIds, guidanceHint, guidanceLine, placeholderFits } from './textFieldRules';
import { colors, focusRing, layout, radii, spacing, typeStyles } from '@/ui/theme';

export type TextFieldProps = Omit<TextInputProps, 'style' | 'accessibilityLabel' | 'accessibilityHint'> & {
  label: string;
  error?: string | null;
  help?: string | null;
  /** Marks the field required to assistive technology; the help line says so in words. */
  required?: boolean;
  /** The input itself, for a screen that moves the focus to it. */
  inputRef?: Ref<TextInput>;
};

// Border and padding together on each side of the input's text, whatever the border's width.
const INPUT_INSET = spacing.md + 1;

export function TextField({ label, error, help, required = false, placeholder, inputRef, onFocus, onBlur, onLayout, ...inputProps }: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [inputWidth, setInputWidth] = useState<number>();
  const [placeholderWidth, setPlaceholderWidth] = useState<number>();
  const ids = fieldIds(label);
  const hasError = typeof error === 'string' && error.length > 0;
  // A placeholder too long for the input (a narrow window, large text) would be cut off there:
  // it is drawn whole below the input instead, as one more guidance line.
  const hasPlaceholder = typeof placeholder === 'string' && placeholder.length > 0;
  const placeholderBelow = hasPlaceholder && !placeholderFits(placeholderWidth, inputWidth, INPUT_INSET);
  const guidance = guidanceLine(error, help);
  const lineIds = [guidance ? ids.help : null, placeholderBelow ? ids.placeholder : null].filter((id): id is string => id !== null);

  // The error border wins over the focus ring; both are 2 wide, so the padding gives back the extra width.
  const border = hasError
    ? { borderWidth: 2, borderColor: colors.error }
    : focused
      ? focusRing
      : { borderWidth: 1, borderColor: colors.outline };
  const extraBorder = border.borderWidth - 1;

  return (
    <View style={styles.field}>
      <AppText variant="control" nativeID={ids.label}>
        {label}
      </AppText>
      <TextInput
        {...submitFocus}
        {...inputProps}
        ref={inputRef}
        placeholder={placeholderBelow ? undefined : placeholder}
        accessibilityLabel={label}
        accessibilityHint={fieldHint([guidanceHint(error, help), placeholderBelow ? placeholder : null])}
        {...fieldDescription(lineIds, { invalid: hasError, required })}
        placeholderTextColor={colors.secondaryText}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        onLayout={(event) => {
          setInputWidth(event.nativeEvent.layout.width);
          onLayout?.(event);
        }}
        style={[styles.input, border, { paddingHorizontal: INPUT_INSET - border.borderWidth, paddingVertical: spacing.sm - extraBorder }]}
      />
      {guidance ? (
        <AppText
          variant="support"
          tone={guidance.error ? 'error' : 'secondary'}
          nativeID={ids.help}
          accessibilityLiveRegion={guidance.error ? 'polite' : undefined}
        >
          {guidance.text}
        </AppText>
      ) : null}
      {placeholderBelow ? (
        <AppText variant="support" tone="secondary" nativeID={ids.placeholder}>
          {placeholder}
        </AppText>
      ) : null}
      {hasPlaceholder ? (
        // The placeholder on one line at the input's type size, unseen and unread, to learn its width.
        <View style={styles.measureFrame} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <View style={styles.measureLine}>
            <Text style={styles.measuredText} onLayout={(event) => setPlaceholderWidth(event.nativeEvent.layout.width)}>
              {placeholder}
            </Text>
          </View>
        </View>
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
  // A frame of no size that clips what it holds, so the measured line takes no room and draws nothing.
  measureFrame: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  // Wider than any input: a placeholder that wraps even here cannot fit one anyway.
  measureLine: { position: 'absolute', top: 0, left: 0, width: 4000, alignItems: 'flex-start' },
  measuredText: { ...typeStyles.body },
});
