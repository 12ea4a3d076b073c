/*
 * Shows the student's whole list of priorities, one row each, or an empty state when there are
 * none. The shared overview is used in two places: here for the page's refresh state and reload,
 * and inside the region for loading, retry and content. The rows are drawn from the overview the
 * region hands to its render function, so this screen needs no check of its own for missing data.
 */
import { useStudentData } from '@/data/StudentDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { ListGroup } from '@/ui/row/ListGroup';
import { Page } from '@/ui/Page';
import { Section } from '@/ui/Section';
import { PriorityRow } from './PriorityRow';
import { StudentOverviewRegion } from './StudentOverviewRegion';

export function StudentPathwayScreen() {
  // The list is not read from here; it comes through the region.
  const { overview, reload } = useStudentData();
  return (
    <Page
      title="Pathway"
      intro="The movement domains and learning priorities your teacher has set from available evidence."
      refreshing={overview.refreshing}
      onRefresh={reload}
    >
      <StudentOverviewRegion loadingLabel="Loading your pathway…">
        {({ priorities }) =>
          priorities.length === 0 ? (
            <DataRegion
              state={{
                kind: 'empty',
                title: 'No priorities have been set',
                message: 'Your teacher can set a priority when there is enough evidence. TALVEN does not guess from missing results.',
              }}
            />
          ) : (
            <Section title="Current priorities" description="These are learning directions, not grades or rankings.">
              <ListGroup list>
                {priorities.map((priority, index) => (
                  // Priorities carry no identity of their own; the list is drawn as sent.
                  <PriorityRow key={index} priority={priority} />
                ))}
              </ListGroup>
            </Section>
          )
        }
      </StudentOverviewRegion>
    </Page>
  );
}
