/*
 * Draws the typing step of a session entry: grouped fields, a notice when saving or checking has
 * failed, and the button that leads to the review. The step keeps no draft of its own. Values come
 * in through `draft`, and each edit goes out through `onChange` with the field's key, so the
 * parent must store it for the input to show it.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { Notice } from '@/ui/Notice';
import { Section } from '@/ui/Section';
import { spacing } from '@/ui/theme';
import type { FieldErrors, SaveState } from './sessionEntryRules';
import { draftEntry, type DraftEntry, type SessionDraft } from './sessionFormRules';
import { SessionFieldInput } from './SessionFieldInput';
import type { SessionField } from './studentRecords';
import { useGroupedFields } from './useGroupedFields';

export type ResultsStepProps = {
  fields: readonly SessionField[];
  draft: SessionDraft;
  fieldErrors: FieldErrors;
  saveState: SaveState;
  onChange: (key: string, value: DraftEntry) => void;
  onReview: () => void;
};

/**
 * Reads only the object's own entries. A field key such as "constructor" would otherwise find the
 * member inherited from `Object.prototype` and show it as an error.
 */
function fieldError(errors: FieldErrors, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(errors, key) ? errors[key] : undefined;
}

/** The card's values for typing, one section per group. */
export function ResultsStep({ fields, draft, fieldErrors, saveState, onChange, onReview }: ResultsStepProps) {
  // The group label serves as the React key of its section and the field key as that of its input,
  // so labels must differ between groups, and field keys within a group.
  const groups = useGroupedFields(fields);
  return (
    <View style={styles.step}>
      {groups.map((group) => (
        <Section key={group.label} title={group.label}>
          <View style={styles.fields}>
            {group.fields.map((field) => (
              <SessionFieldInput
                key={field.key}
                field={field}
                value={draftEntry(draft, field.key)}
                error={fieldError(fieldErrors, field.key)}
                onChange={(value) => onChange(field.key, value)}
              />
            ))}
          </View>
        </Section>
      ))}
      {saveState.status === 'error' ? (
        <Notice tone="error" title="Check this entry" message={saveState.message} live />
      ) : null}
      <AppButton label="Review entry" icon="clipboard-text-outline" fullWidth onPress={onReview} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: spacing.xxl },
  fields: { gap: spacing.lg },
});
