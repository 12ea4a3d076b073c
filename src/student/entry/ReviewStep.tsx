/*
 * Shows the drafted values as read-only rows for a last check, with warnings, the progress or
 * failure of the save, and buttons to go back or save. The step keeps no state of its own: draft
 * and save state come in from the parent, and both buttons just call back to it. The warnings are
 * worked out here from the fields, the draft and the student's earlier readings; they are advice
 * and do not block the save.
 */
import { useMemo, type Ref } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { useStudentData } from '@/data/StudentDataProvider';
import { AppButton } from '@/ui/controls/AppButton';
import { KeyValueRow } from '@/ui/row/KeyValueRow';
import { ListGroup } from '@/ui/row/ListGroup';
import { Notice } from '@/ui/controls/Notice';
import { Section } from '@/ui/Section';
import { spacing } from '@/ui/theme';
import { fieldLabel } from '@/student/studentLabels';
import type { SessionField } from '@/student/studentRecords';
import { notSavedText, type SaveState } from './sessionEntryRules';
import { reviewWarnings } from './readingSlips';
import { draftEntry, reviewValue, type SessionDraft } from './sessionFormRules';

export type ReviewStepProps = {
  fields: readonly SessionField[];
  draft: SessionDraft;
  saveState: SaveState;
  onBack: () => void;
  onSave: () => void;
  /** The step's title, where the reader's focus lands as the step opens. */
  titleRef?: Ref<Text>;
};

/** Every value once more, in card order, before it is sent. */
export function ReviewStep({ fields, draft, saveState, onBack, onSave, titleRef }: ReviewStepProps) {
  // Compared with the student's own readings only, and only once they are loaded.
  const { overview } = useStudentData();
  // Undefined while the overview is loading or has failed; the warnings then rest on the entered
  // values alone.
  const progress = overview.status === 'available' ? overview.data.progress : undefined;
  // Progress is a dependency, so a warning can appear while the step is open: 9.5 seconds is at
  // first just unusual, and once a last reading of 0.95 has loaded it is also far from that.
  const warnings = useMemo(() => reviewWarnings(fields, draft, progress), [fields, draft, progress]);
  // Holds the save button alone. Back to results stays usable, so a value can be corrected during
  // a running save.
  const saving = saveState.status === 'saving';
  return (
    <Section title="Review your entry" description="Check every value against the paper card before saving." titleRef={titleRef}>
      <View style={styles.body}>
        <ListGroup list>
          {fields.map((field) => (
            <KeyValueRow
              key={field.key}
              label={fieldLabel(field.label, field.key)}
              value={reviewValue(field, draftEntry(draft, field.key))}
            />
          ))}
        </ListGroup>
        {warnings.map((warning, index) => (
          // Two fields may share a label, so a warning's text alone is not a unique key.
          <Notice key={`${index}-${warning}`} tone="warning" message={warning} />
        ))}
        {saving ? <Notice tone="info" message="Saving this entry securely…" live /> : null}
        {saveState.status === 'error' ? (
          <Notice tone="error" title="Entry not saved" message={notSavedText(saveState.message)} live />
        ) : null}
        <View style={styles.buttons}>
          <AppButton label="Back to results" variant="secondary" icon="arrow-left" onPress={onBack} />
          <AppButton label="Save reviewed entry" icon="content-save-outline" loading={saving} onPress={onSave} />
        </View>
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.lg },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
});
