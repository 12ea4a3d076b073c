import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { moveFocusTo } from '@/ui/focus/moveFocusTo';
import { Notice } from '@/ui/controls/Notice';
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
  /** The step is shown again after Review or a refused save: the focus goes back into the form. */
  backOnResults?: boolean;
  /** Scrolls the entry so that this field stands in view. */
  onRevealField?: (field: View) => void;
};

function fieldError(errors: FieldErrors, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(errors, key) ? errors[key] : undefined;
}

/** The card's values for typing, one section per group. */
export function ResultsStep({ fields, draft, fieldErrors, saveState, onChange, onReview, backOnResults = false, onRevealField }: ResultsStepProps) {
  const groups = useGroupedFields(fields);
  // The fields in the order drawn, across the group sections: the order the action key walks.
  const drawn = useMemo(() => groups.flatMap((group) => group.fields), [groups]);
  const fieldViews = useRef(new Map<string, View>());
  const focusTargets = useRef(new Map<string, HostInstance>());
  const shown = useRef(false);

  const focusField = (field: SessionField | undefined) => {
    if (field === undefined) return;
    const view = fieldViews.current.get(field.key);
    if (view) onRevealField?.(view);
    moveFocusTo(focusTargets.current.get(field.key));
  };

  // Each time a review or a refused save brings back field errors (a new error state), the first
  // field with an error, as drawn, comes into view and takes the focus: the notice that says so
  // stands below the form, and the student looks for the field. Back from Review with nothing
  // refused, the focus starts at the first field.
  useEffect(() => {
    const firstError = drawn.find((field) => fieldError(fieldErrors, field.key) !== undefined);
    if (saveState.status === 'error' && firstError !== undefined) focusField(firstError);
    else if (!shown.current && backOnResults) focusField(drawn[0]);
    shown.current = true;
    // Only a new error state moves the focus; the student's edits in between do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saveState]);

  // The action key goes on to the next field as drawn, with the keyboard (a text field) or the
  // reader (a Yes/No question, whose Tab stop takes the focus), and runs the review from the last.
  const goOn = (index: number) => {
    const next = drawn[index + 1];
    if (next === undefined) {
      onReview();
      return;
    }
    if (next.valueType === 'boolean') focusField(next);
    else focusTargets.current.get(next.key)?.focus();
  };

  return (
    <View style={styles.step}>
      {groups.map((group) => (
        <Section key={group.label} title={group.label}>
          <View style={styles.fields}>
            {group.fields.map((field) => {
              const index = drawn.indexOf(field);
              const next = drawn[index + 1];
              return (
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
                    onNext={() => goOn(index)}
                    nextIsText={next !== undefined && next.valueType !== 'boolean'}
                  />
                </View>
              );
            })}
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
