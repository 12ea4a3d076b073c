import { AppText } from '@/ui/controls/AppText';
import type { StationRow } from './planning';
import { StationHeading } from './StationHeading';
import { StationLearnerRow } from './StationLearnerRow';

/** A station row's height before one is drawn: a learner's two lines. */
export const STATION_ROW_ESTIMATE = 80;

/** Draws an item of the station preview. */
export function renderStationRow(row: StationRow) {
  switch (row.type) {
    case 'station':
      return <StationHeading stationNumber={row.stationNumber} learners={row.learners} first={row.first} />;
    case 'stationLearner':
      return <StationLearnerRow student={row.student} place={row.place} />;
    case 'stationEmpty':
      return (
        <AppText variant="support" tone="secondary">
          No learner is assigned to this station in the preview.
        </AppText>
      );
  }
}
