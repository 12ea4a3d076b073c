/*
 * Flattens the station groups into rows of four kinds and hands them to PageRowsSlot, together
 * with how to key, size and draw each kind. stationRows builds the rows and renderStationRow draws
 * one of them. With an empty roster a notice takes the place of the rows.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { DataRegion } from '@/ui/DataRegion';
import { listGroupEnd } from '@/ui/ListGroup';
import type { PageRows } from '@/ui/pageRows';
import { PageRowsSlot } from '@/ui/PageRowsSlot';
import { Section } from '@/ui/Section';
import { spacing } from '@/ui/theme';
import type { StationGroup } from '@/teacher/stationGroups';
import { stationRows, type StationRow } from './planning';
import { StationHeading } from './StationHeading';
import { StationLearnerRow } from './StationLearnerRow';

/**
 * Two different firsts meet here: the argument is about the row in the page's list and lets the
 * top station drop its space, while row.first marks the first learner within a station's group.
 */
function renderStationRow(row: StationRow, first: boolean) {
  switch (row.kind) {
    case 'station':
      return <StationHeading stationNumber={row.stationNumber} learners={row.learners} first={first} />;
    case 'learner':
      return <StationLearnerRow student={row.student} first={row.first} />;
    case 'end':
      return <View style={listGroupEnd} />;
    case 'empty':
      return (
        <AppText variant="support" tone="secondary">
          No learner is assigned to this station in the preview.
        </AppText>
      );
  }
}

/**
 * Held outside the component, so the functions and sizes keep their identity and only the items
 * change from one preview to the next.
 */
const stationRowsOfPage = {
  keyOf: (row: StationRow) => row.key,
  kindOf: (row: StationRow) => row.kind,
  estimates: { station: 44, learner: 80, end: 16, empty: 25 },
  render: renderStationRow,
  gapBefore: spacing.md,
} as const;

/** The stations of the preview, each with its learners; the page's list draws them as rows. */
export const StationPreview = memo(function StationPreview({
  rosterSize,
  preview,
}: {
  rosterSize: number;
  preview: readonly StationGroup[];
}) {
  // Rebuilt only for a new preview array. It runs for an empty roster too, as hooks must run in
  // the same order on each render.
  const rows = useMemo<PageRows<StationRow>>(() => ({ ...stationRowsOfPage, items: stationRows(preview) }), [preview]);
  return (
    <Section
      title="Station preview"
      description="The same roster and station count always produce the same layout. It balances group size and spreads recorded priority focuses; it never uses measurements, evidence status, grades or rankings."
    >
      {rosterSize === 0 ? (
        <DataRegion
          state={{
            kind: 'empty',
            title: 'No learners to group',
            message:
              'The active class roster is empty. Station controls remain available for planning, but there are no assignments to preview.',
          }}
        />
      ) : (
        <PageRowsSlot rows={rows} />
      )}
    </Section>
  );
});
