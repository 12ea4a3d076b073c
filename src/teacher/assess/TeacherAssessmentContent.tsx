/*
 * Draws the part of the evidence review that stands above the learners, from the class detail
 * alone. Search text and the selected chip never reach it, so its figures do not change while the
 * roster is being narrowed.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyValueRow } from '@/ui/row/KeyValueRow';
import { ListGroup } from '@/ui/row/ListGroup';
import { Notice } from '@/ui/controls/Notice';
import { Section } from '@/ui/Section';
import { spacing } from '@/ui/theme';
import type { ClassDetail } from '@/teacher/teacherRecords';
import { evidenceOverviewRows } from './assessment';

/** The evidence review above its roster: the notice, the class's evidence overview, the roster's heading. */
export function TeacherAssessmentContent({ detail }: { detail: ClassDetail }) {
  // `class` is a reserved word and cannot be a variable name, hence `setup`.
  const { class: setup } = detail;
  // Recomputed only for another `detail` object; changing one in place would leave the old
  // figures.
  const overview = useMemo(() => evidenceOverviewRows(detail), [detail]);

  // The last section has no children: it is the heading for the roster rows that follow.
  return (
    <View style={styles.content}>
      <Notice
        title="Evidence review, not automatic assessment"
        message="TALVEN shows what has been recorded and what needs attention. It does not turn missing records into zeroes, generate a grade or write a final teacher judgement."
      />
      <Section title={`${setup.name} evidence overview`} description={`${setup.schoolName} · ${setup.academicYear}`}>
        <ListGroup>
          {overview.map((row) => (
            <KeyValueRow key={row.label} label={row.label} value={row.value} />
          ))}
        </ListGroup>
      </Section>
      <Section
        title="Review learner evidence"
        description="Filters use the exact current record status. “Has records” includes anyone with at least one recorded session, even when their current status still needs follow-up."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.lg },
});
