/*
 * Draws the evidence review of one class: a notice, an overview of counts, and a roster to search
 * and filter. The detail takes two separate paths, through evidenceOverviewRows into the fact rows
 * and as a plain student list into FilteredRoster. This component holds no search or chip state;
 * it passes in the wording, the chip options and the function that matches a learner to a chip.
 */
import { useMemo } from 'react';

import { KeyValueRow } from '@/ui/KeyValueRow';
import { ListGroup } from '@/ui/ListGroup';
import { Notice } from '@/ui/Notice';
import { Section } from '@/ui/Section';
import { assessmentEvidenceFilters, matchesAssessmentEvidenceFilter } from '@/teacher/evidence';
import type { ClassDetail } from '@/teacher/teacherRecords';
import { FilteredRoster } from '@/teacher/roster/FilteredRoster';
import { evidenceOverviewRows } from './assessment';

export function TeacherAssessmentContent({ detail }: { detail: ClassDetail }) {
  const { class: setup, students } = detail;
  // Counted from the detail as loaded, so narrowing the roster below doesn't alter these figures;
  // a new detail object does. The label of each row doubles as its React key, so
  // evidenceOverviewRows must not return the same label twice.
  const overview = useMemo(() => evidenceOverviewRows(detail), [detail]);

  return (
    <>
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
      >
        <FilteredRoster
          students={students}
          search={{ label: 'Search evidence roster', placeholder: 'Learner, priority or status' }}
          chips={{ label: 'Evidence status', options: assessmentEvidenceFilters, matches: matchesAssessmentEvidenceFilter }}
          empty={{ title: 'No active learners', message: 'There is no active class roster to review.' }}
          noMatch={{
            title: 'No matching evidence records',
            message: 'Change the search text or evidence status filter to review other learners.',
          }}
        />
      </Section>
    </>
  );
}
