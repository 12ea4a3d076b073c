/*
 * Draws the input for one session field and reports edits in the type the draft keeps: a boolean
 * from the Yes and No choices, a string from the text field. Numbers also stay strings here, since
 * the value type picks only the keyboard and nothing is parsed. The parent owns the value and the
 * error, and may pass `focusTarget` to reach the control that should take the focus.
 */
import { StyleSheet, View, type HostInstance, type TextInputProps } from 'react-native';

import { AppText } from '@/ui/AppText';
import { TextField } from '@/ui/TextField';
import { spacing } from '@/ui/theme';
import { Choice } from './Choice';
import type { DraftEntry } from './sessionFormRules';
import { fieldHelp } from './sessionFormRules';
import type { SessionField } from './studentRecords';
import { fieldLabel } from './studentLabels';

export type SessionFieldInputProps = {
  field: SessionField;
  /**
   * Undefined means not answered yet, which is drawn differently from a `false` or a typed text.
   */
  value: DraftEntry | undefined;
  error?: string | null;
  onChange: (value: DraftEntry) => void;
  /** Receives the control that takes the focus when the field is the first one with an error. */
  focusTarget?: (target: HostInstance | null) => void;
};

type KeyboardSettings = Pick<TextInputProps, 'inputMode' | 'keyboardType' | 'autoCorrect'>;

const NUMBER_KEYBOARD: KeyboardSettings = { inputMode: 'decimal', keyboardType: 'decimal-pad', autoCorrect: false };
/**
 * Whole numbers get the pad without a decimal separator; `NUMBER_KEYBOARD` asks for the one that
 * has it.
 */
const INTEGER_KEYBOARD: KeyboardSettings = { inputMode: 'numeric', keyboardType: 'number-pad', autoCorrect: false };
const TEXT_KEYBOARD: KeyboardSettings = { inputMode: 'text', keyboardType: 'default', autoCorrect: true };
// Unknown value types are validated as numbers, but nothing says which
// characters they need, so they get a plain keyboard without correction.
const OTHER_KEYBOARD: KeyboardSettings = { inputMode: 'text', keyboardType: 'default', autoCorrect: false };

/**
 * Picks the keyboard as a typing aid only: it does not stop other characters, which can still be
 * pasted or come from a hardware keyboard. Boolean fields do not get this far.
 */
function keyboardFor(valueType: string): KeyboardSettings {
  if (valueType === 'number') return NUMBER_KEYBOARD;
  if (valueType === 'integer') return INTEGER_KEYBOARD;
  if (valueType === 'text') return TEXT_KEYBOARD;
  return OTHER_KEYBOARD;
}

/** The control of one session field, chosen by its value type. */
export function SessionFieldInput({ field, value, error, onChange, focusTarget }: SessionFieldInputProps) {
  const label = fieldLabel(field.label, field.key);
  const help = fieldHelp(field);

  // Each choice compares strictly with its own boolean, so an unanswered field (`undefined`) shows
  // neither as selected and is not mistaken for "No". `focusTarget` goes to "Yes", the first
  // control of the pair.
  if (field.valueType === 'boolean') {
    return (
      <View style={styles.yesNo}>
        <AppText variant="control">{label}</AppText>
        <AppText variant="support" tone="secondary">
          {help}
        </AppText>
        <View style={styles.choices}>
          <Choice label="Yes" selected={value === true} onPress={() => onChange(true)} ref={focusTarget} />
          <Choice label="No" selected={value === false} onPress={() => onChange(false)} />
        </View>
        {error ? (
          <AppText variant="support" tone="error" accessibilityLiveRegion="polite">
            {error}
          </AppText>
        ) : null}
      </View>
    );
  }

  // A value that is not a string, such as `undefined` before the first edit, is shown as an empty
  // field. Passing '' rather than `undefined` keeps the input controlled from the first draw.
  return (
    <TextField
      label={label}
      error={error}
      help={help}
      value={typeof value === 'string' ? value : ''}
      onChangeText={onChange}
      inputRef={focusTarget}
      returnKeyType="next"
      {...keyboardFor(field.valueType)}
    />
  );
}

const styles = StyleSheet.create({
  yesNo: { gap: spacing.xs, alignSelf: 'stretch' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xs },
});
