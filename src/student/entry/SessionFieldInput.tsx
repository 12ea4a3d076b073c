import { StyleSheet, View, type HostInstance, type TextInputProps } from 'react-native';

import { AppText } from '@/ui/controls/AppText';
import { RadioGroup } from '@/ui/controls/RadioGroup';
import { isGroupTabStop } from '@/ui/focus/rovingFocus';
import { TextField } from '@/ui/controls/TextField';
import { fieldHint, fieldIds } from '@/ui/controls/textFieldRules';
import { spacing } from '@/ui/theme';
import { fieldLabel } from '@/student/studentLabels';
import type { SessionField } from '@/student/studentRecords';
import { Choice } from './Choice';
import type { DraftEntry } from './sessionFormRules';
import { fieldHelp } from './sessionFormRules';

export type SessionFieldInputProps = {
  field: SessionField;
  value: DraftEntry | undefined;
  error?: string | null;
  onChange: (value: DraftEntry) => void;
  /** Receives the control that takes the focus: the input, or the Yes/No group's Tab stop. */
  focusTarget?: (target: HostInstance | null) => void;
  /** The keyboard's action key: on to the next field, or the review after the last. */
  onNext?: () => void;
  /** The next control is a text field too, so Android's keyboard stays open on the way there. */
  nextIsText?: boolean;
};

type KeyboardSettings = Pick<TextInputProps, 'inputMode' | 'keyboardType' | 'autoCorrect'>;

const NUMBER_KEYBOARD: KeyboardSettings = { inputMode: 'decimal', keyboardType: 'decimal-pad', autoCorrect: false };
const INTEGER_KEYBOARD: KeyboardSettings = { inputMode: 'numeric', keyboardType: 'number-pad', autoCorrect: false };
const TEXT_KEYBOARD: KeyboardSettings = { inputMode: 'text', keyboardType: 'default', autoCorrect: true };
// Unknown value types are validated as numbers, but nothing says which
// characters they need, so they get a plain keyboard without correction.
const OTHER_KEYBOARD: KeyboardSettings = { inputMode: 'text', keyboardType: 'default', autoCorrect: false };

function keyboardFor(valueType: string): KeyboardSettings {
  if (valueType === 'number') return NUMBER_KEYBOARD;
  if (valueType === 'integer') return INTEGER_KEYBOARD;
  if (valueType === 'text') return TEXT_KEYBOARD;
  return OTHER_KEYBOARD;
}

/** The control of one session field, chosen by its value type. */
export function SessionFieldInput({ field, value, error, onChange, focusTarget, onNext, nextIsText = false }: SessionFieldInputProps) {
  const label = fieldLabel(field.label, field.key);
  const help = fieldHelp(field);

  if (field.valueType === 'boolean') {
    const ids = fieldIds(label);
    const checkedIndex = value === true ? 0 : value === false ? 1 : -1;
    // The question is the group's name and its help line its description; on Android, where a
    // group is not read as one, each choice says both after its own name.
    const described = error ? [ids.error, ids.help] : [ids.help];
    const hint = fieldHint([label, error, help]);
    const choices = [
      { label: 'Yes', answer: true },
      { label: 'No', answer: false },
    ];
    return (
      <View style={styles.yesNo}>
        <AppText variant="control" nativeID={ids.label}>
          {label}
        </AppText>
        <AppText variant="support" tone="secondary" nativeID={ids.help}>
          {help}
        </AppText>
        <RadioGroup
          label={label}
          describedBy={described}
          invalid={Boolean(error)}
          required={field.required === true}
          onChoose={(index) => onChange(choices[index].answer)}
          style={styles.choices}
        >
          {choices.map((choice, index) => {
            const tabStop = isGroupTabStop(index, checkedIndex);
            return (
              <Choice
                key={choice.label}
                label={choice.label}
                selected={index === checkedIndex}
                tabStop={tabStop}
                hint={hint}
                onPress={() => onChange(choice.answer)}
                // The focus goes where the keyboard would enter the group.
                ref={tabStop ? focusTarget : undefined}
              />
            );
          })}
        </RadioGroup>
        {error ? (
          <AppText variant="support" tone="error" nativeID={ids.error} accessibilityLiveRegion="polite">
            {error}
          </AppText>
        ) : null}
      </View>
    );
  }

  return (
    <TextField
      label={label}
      error={error}
      help={help}
      required={field.required === true}
      value={typeof value === 'string' ? value : ''}
      onChangeText={onChange}
      inputRef={focusTarget}
      returnKeyType="next"
      onSubmitEditing={onNext}
      submitBehavior={nextIsText ? 'submit' : 'blurAndSubmit'}
      {...keyboardFor(field.valueType)}
    />
  );
}

const styles = StyleSheet.create({
  yesNo: { gap: spacing.xs, alignSelf: 'stretch' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xs },
});
