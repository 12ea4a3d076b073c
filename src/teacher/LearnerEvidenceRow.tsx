/*
 * Draws one roster learner as a name with an optional status, a priority line and an evidence
 * line. The texts come from shared helpers, and the spoken label is built separately from the
 * whole record, so a change to the visible lines does not reach screen readers by itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { StatusLabel } from '@/ui/StatusLabel';
import { colors, spacing } from '@/ui/theme';
import { entrySourceLabel, evidenceLabel } from './evidence';
import { evidenceCountText, evidenceStatusTone, learnerRowLabel, priorityText } from './learnerRowTexts';
import type { ClassStudent } from './teacherRecords';

/** One learner's evidence, read as one sentence; not pressable. Drawn again only for another learner. */
export const LearnerEvidenceRow = memo(function LearnerEvidenceRow({ student }: { student: ClassStudent }) {
  // The memo compares `student` by reference: a new object with equal content is drawn again, and
  // a record changed in place would not be.
  const { evidence } = student;
  // Undefined means there is no label to show, and the status badge is then left out.
  const status = evidenceLabel(evidence.status);
  // When undefined, the evidence line ends after its count text, without a trailing separator.
  const source = entrySourceLabel(evidence.entrySource);
  const evidenceText = evidenceCountText(evidence);
  return (
    <View accessible accessibilityLabel={learnerRowLabel(student)} style={styles.row}>
      <View style={styles.firstLine}>
        <AppText style={styles.name}>{student.name}</AppText>
        {status !== undefined ? <StatusLabel label={status} tone={evidenceStatusTone(evidence.status)} /> : null}
      </View>
      <AppText variant="support" tone="secondary">
        {priorityText(student)}
      </AppText>
      <AppText variant="support" tone="secondary">
        {source !== undefined ? `${evidenceText} · ${source}` : evidenceText}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 96,
    justifyContent: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.sm, rowGap: spacing.xs },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 180, fontWeight: '600' },
});
