import { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { moveFocusTo } from '@/ui/moveFocusTo';
import { Notice } from '@/ui/Notice';
import { Section } from '@/ui/Section';
import { spacing } from '@/ui/theme';
import type { SessionField } from '@/student/studentRecords';
import type { FieldErrors, SaveState } from './sessionEntryRules';
import { SessionFieldInput } from './SessionFieldInput';
import { draftEntry, type DraftEntry, type SessionDraft } from './sessionFormRules';
import { useGroupedFields } from './useGroupedFields';

export type ResultsStepProps = {
  fields: readonly SessionField[];
  draft: SessionDraft;
  fieldErrors: FieldErrors;
  saveState: SaveState;
  onChange: (key: string, value: DraftEntry) => void;
  onReview: () => void;
  /** Scrolls the entry so that this field stands in view. */
  onRevealField?: (field: View) => void;
};

function fieldError(errors: FieldErrors, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(errors, key) ? errors[key] : undefined;
}

/** The card's values for typing, one section per group. */
export function ResultsStep({ fields, draft, fieldErrors, saveState, onChange, onReview, onRevealField }: ResultsStepProps) {
  const groups = useGroupedFields(fields);
  const fieldViews = useRef(new Map<string, View>());
  const focusTargets = useRef(new Map<string, HostInstance>());

  // Each time a review or a refused save brings back field errors (a new error state), the first
  // field with an error, as drawn, comes into view and takes the focus: the notice that says so
  // stands below the form, and the student looks for the field.
  useEffect(() => {
    if (saveState.status !== 'error') return;
    const first = groups.flatMap((group) => group.fields).find((field) => fieldError(fieldErrors, field.key) !== undefined);
    if (first === undefined) return;
    const view = fieldViews.current.get(first.key);
    if (view) onRevealField?.(view);
    moveFocusTo(focusTargets.current.get(first.key));
    // Only a new error state moves the focus; the student's edits in between do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saveState]);

  return (
    <View style={styles.step}>
      {groups.map((group) => (
        <Section key={group.label} title={group.label}>
          <View style={styles.fields}>
            {group.fields.map((field) => (
              <View
                key={field.key}
                ref={(view) => {
                  if (view) fieldViews.current.set(field.key, view);
                  else fieldViews.current.delete(field.key);
                }}
              >
                <SessionFieldInput
                  field={field}
                  value={draftEntry(draft, field.key)}
                  error={fieldError(fieldErrors, field.key)}
                  onChange={(value) => onChange(field.key, value)}
                  focusTarget={(target) => {
                    if (target) focusTargets.current.set(field.key, target);
                    else focusTargets.current.delete(field.key);
                  }}
                />
              </View>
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
