/*
 * Shows the student's measurement series on a page that can be pulled to refresh.
 * StudentOverviewRegion hands over the overview, and its progress list becomes either an empty
 * message or one ProgressSeries for each entry.
 */
import { useStudentData } from '@/data/StudentDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { Page } from '@/ui/Page';
import { Section } from '@/ui/Section';
import { StudentOverviewRegion } from '@/student/StudentOverviewRegion';
import { ProgressSeries } from './ProgressSeries';

export function StudentProgressScreen() {
  const { overview, reload } = useStudentData();
  // The empty message depends on the number of series, not of readings: if every series lacks
  // points, the heading stands with no panels. Panels are keyed by position, so two series with
  // the same fieldKey would still both be drawn.
  return (
    <Page
      title="Progress"
      intro="Your own measurements over time. Different measures stay separate, and no class comparison is shown."
      refreshing={overview.refreshing}
      onRefresh={reload}
    >
      <StudentOverviewRegion loadingLabel="Loading your measurements…">
        {({ progress }) =>
          progress.length === 0 ? (
            <DataRegion
              state={{
                kind: 'empty',
                title: 'No measurements are available yet',
                message: 'A measurement appears only after it has been recorded. Missing evidence is not drawn as zero.',
              }}
            />
          ) : (
            <Section title="Measurements">
              {progress.map((series, index) => (
                <ProgressSeries key={index} series={series} />
              ))}
            </Section>
          )
        }
      </StudentOverviewRegion>
    </Page>
  );
}
