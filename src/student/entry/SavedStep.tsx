/*
 * Shows the receipt of a saved entry: session code, revision, recording time and any warnings,
 * with a button back to Record. It keeps no state and shows what the service answered, not what
 * the form sent.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { DataRegion } from '@/ui/DataRegion';
import { KeyValueRow } from '@/ui/row/KeyValueRow';
import { ListGroup } from '@/ui/row/ListGroup';
import { Notice } from '@/ui/controls/Notice';
import { spacing } from '@/ui/theme';
import type { SessionField, SubmissionReceipt } from '@/student/studentRecords';
import { recordedAtText } from './sessionEntryRules';
import { receiptWarning } from './sessionFormRules';

export type SavedStepProps = {
  receipt: SubmissionReceipt;
  /**
   * Needed to word the warnings: the service names a field by its key, and "sprint_time_s: 4.5
   * seconds" is shown as "Sprint time: 4.5 seconds".
   */
  fields: readonly SessionField[];
  onBackToRecord: () => void;
  /** The saved notice, where the reader's focus lands as the step opens. */
  noticeRef?: Ref<View>;
};

/** The service's receipt of the saved entry. */
export function SavedStep({ receipt, fields, onBackToRecord, noticeRef }: SavedStepProps) {
  // Two warnings may have the same text, so the index goes into each key to keep them apart.
  return (
    <DataRegion state={{ kind: 'saved', message: 'This session entry was saved.' }} noticeRef={noticeRef}>
      <ListGroup list>
        <KeyValueRow label="Session" value={receipt.sessionCode} />
        <KeyValueRow label="Revision" value={String(receipt.submissionRevision)} />
        <KeyValueRow label="Recorded" value={recordedAtText(receipt.recordedAt)} />
      </ListGroup>
      {receipt.warnings.map((warning, index) => (
        <Notice key={`${index}-${warning}`} tone="warning" message={receiptWarning(warning, fields)} />
      ))}
      <View style={styles.actions}>
        <AppButton label="Back to Record" variant="secondary" icon="arrow-left" onPress={onBackToRecord} />
      </View>
    </DataRegion>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: spacing.xs } });
