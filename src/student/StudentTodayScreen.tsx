/*
 * Draws the Today page from the shared overview: a greeting with a button to Record, one priority,
 * the recent sessions and the student code. The region hands loaded data to its render function,
 * while the page header sits outside it and reads the overview directly. Priorities and sessions
 * each have their own empty state, so a student with sessions but no priority still sees the
 * sessions. The learning focus is the first priority as sent, so the order of that array decides
 * which one is shown.
 */
import { router } from 'expo-router';

import { useStudentData } from '@/data/StudentDataProvider';
import { AppButton } from '@/ui/controls/AppButton';
import { DataRegion } from '@/ui/DataRegion';
import { ListGroup } from '@/ui/row/ListGroup';
import { Page } from '@/ui/Page';
import { Section } from '@/ui/Section';
import { StatusLabel } from '@/ui/controls/StatusLabel';
import { PriorityRow } from './PriorityRow';
import { SessionRow } from './SessionRow';
import { headerMeta, recentSessions } from './studentHomeRules';
import { StudentOverviewRegion } from './StudentOverviewRegion';

export function StudentTodayScreen() {
  // The header details are built outside the region, so they need their own status check: the
  // overview has data to read once it is available, and until then the header gets undefined.
  // Refreshing and reload concern the page as a whole and work in each state.
  const { overview, reload } = useStudentData();
  return (
    <Page
      title="Today"
      intro="Your own session record and current learning focus. TALVEN does not rank students."
      headerMeta={overview.status === 'available' ? headerMeta(overview.data.identity) : undefined}
      refreshing={overview.refreshing}
      onRefresh={reload}
    >
      <StudentOverviewRegion>
        {({ identity, priorities, sessions }) => (
          <>
            <Section title={`Hello, ${identity.displayName}`} description="Nothing on this page is a class comparison.">
              <AppButton
                label="Record a session"
                icon="clipboard-edit-outline"
                onPress={() => router.navigate('/student/record')}
              />
            </Section>
            <Section title="Current learning focus">
              {priorities.length > 0 ? (
                <ListGroup>
                  <PriorityRow priority={priorities[0]} />
                </ListGroup>
              ) : (
                <DataRegion
                  state={{
                    kind: 'empty',
                    title: 'No learning focus has been set',
                    message:
                      'Your teacher can add a focus when there is enough evidence. Missing evidence is not shown as a low score.',
                  }}
                />
              )}
            </Section>
            <Section title="Recent sessions">
              {sessions.length > 0 ? (
                <ListGroup list>
                  {recentSessions(sessions).map((session, index) => (
                    <SessionRow key={index} session={session} />
                  ))}
                </ListGroup>
              ) : (
                <DataRegion
                  state={{
                    kind: 'empty',
                    title: 'No session entries yet',
                    message: 'When a result is recorded, it will appear here. An empty record is not a zero.',
                  }}
                />
              )}
            </Section>
            <StatusLabel label={`Student code ${identity.studentCode}`} />
          </>
        )}
      </StudentOverviewRegion>
    </Page>
  );
}
