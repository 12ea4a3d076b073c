/*
 * Shows a fixed notice that the plan is a preview, then the class's name, school, year and
 * planning facts. Being memoized, it renders again only when `setup` is a different object or
 * `rosterSize` changes, so the caller has to pass the same `setup` object to benefit.
 */
import { memo } from 'react';

import { KeyValueRow } from '@/ui/row/KeyValueRow';
import { ListGroup } from '@/ui/row/ListGroup';
import { Notice } from '@/ui/controls/Notice';
import { Section } from '@/ui/Section';
import type { ClassSetup } from '@/teacher/teacherRecords';
import { planningFactRows } from './planning';

/** The preview's notice and the class's stored settings; a stepper press leaves them as they are. */
export const PlanningClassFacts = memo(function PlanningClassFacts({ setup, rosterSize }: { setup: ClassSetup; rosterSize: number }) {
  // Rows are keyed by their label, so `planningFactRows` must not return the same label twice.
  return (
    <>
      <Notice
        title="Preview only — not saved"
        message="This layout stays on this screen. It does not change the school roster, write a group assignment or notify learners."
      />
      <Section title={setup.name} description={`${setup.schoolName} · ${setup.academicYear}`}>
        <ListGroup>
          {planningFactRows(setup, rosterSize).map((row) => (
            <KeyValueRow key={row.label} label={row.label} value={row.value} />
          ))}
        </ListGroup>
      </Section>
    </>
  );
});
