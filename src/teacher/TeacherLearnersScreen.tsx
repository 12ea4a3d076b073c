/*
 * Lists the teacher's classes and, where there is room, shows the roster of the selected one
 * beside them. The measured width and the font scale decide between the two layouts. In two panes
 * a pick is stored in state and the roster pane follows it; in one column a press opens the class
 * roster through openOnce instead. Loading, unavailable and empty states are settled before either
 * layout is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTeacherData } from '@/data/TeacherDataProvider';
import { buttonMinHeight } from '@/ui/AppButton';
import { DataRegion } from '@/ui/DataRegion';
import { Page } from '@/ui/Page';
import { Section } from '@/ui/Section';
import { stickyPane } from '@/ui/stickyPane';
import { spacing } from '@/ui/theme';
import { useFontScale } from '@/ui/useFontScale';
import { useOpenOnce } from '@/ui/useOpenOnce';
import { chosenOrFirstClass } from './classChoice';
import { ClassSelector } from './ClassSelector';
import { openClassRoster } from './openClassRoster';
import { paneWidths, usesTwoPanes } from './rosterPanes';
import { TeacherClassList } from './TeacherClassList';
import { TeacherClassRegion } from './TeacherClassRegion';

export function TeacherLearnersScreen() {
  const { classes, reload } = useTeacherData();
  const fontScale = useFontScale();
  // 0 until the first layout, so the page starts in one column.
  const [width, setWidth] = useState(0);
  // Holds an id rather than a class record, so after a reload the pick is looked up again in the
  // new list. Null means nothing has been picked yet.
  const [choice, setChoice] = useState<string | null>(null);
  // Empty while loading or unavailable too. The JSX therefore tests the status before it tests
  // selected; in the other order, a list still loading would read as "no classes assigned".
  const list = classes.status === 'available' ? classes.data.classes : [];
  // The selected id is also the key of the roster region, so picking another class mounts a fresh
  // region and no state carries over from the previous class.
  const selected = chosenOrFirstClass(list, choice);
  // Worked out on each render, so a rotation or a larger font setting can switch the layout while
  // the pick stays in state.
  const twoPanes = usesTwoPanes(width, fontScale);
  const openOnce = useOpenOnce();

  return (
    <Page
      title="Learners"
      intro="Open an assigned class, search its active roster and filter exact evidence statuses. Evidence describes records, never learner rank."
      refreshing={classes.status === 'available' && classes.refreshing}
      onRefresh={() => void reload()}
    >
      <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {classes.status === 'loading' ? (
          <DataRegion state={{ kind: 'loading', label: 'Loading classes…' }} />
        ) : classes.status === 'unavailable' ? (
          <DataRegion state={{ kind: 'unavailable', message: classes.message, retry: () => void reload() }} />
        ) : selected === undefined ? (
          <DataRegion
            state={{
              kind: 'empty',
              title: 'No active classes are assigned',
              message: 'Learners appear only inside a class assigned by your school.',
            }}
          />
        ) : (
          <DataRegion state={{ kind: 'available' }}>
            <View style={twoPanes ? styles.panes : undefined}>
              <View style={twoPanes ? styles.classPane : undefined}>
                <Section title="Classes">
                  {twoPanes ? (
                    <ClassSelector classes={list} selectedClassId={selected.id} onSelect={setChoice} />
                  ) : (
                    <TeacherClassList classes={list} onOpen={(classId) => openOnce(() => openClassRoster(classId))} />
                  )}
                </Section>
              </View>
              {twoPanes ? (
                <View style={styles.rosterPane}>
                  <TeacherClassRegion key={selected.id} classId={selected.id} />
                </View>
              ) : null}
            </View>
          </DataRegion>
        )}
      </View>
    </Page>
  );
}

/**
 * With a zero flex basis the panes share the width by their grow factors: of 900 points left after
 * the gap, 0.85 to 1.4 gives 340 to the classes and 560 to the roster, unless a minimum width
 * takes over.
 */
const styles = StyleSheet.create({
  panes: { flexDirection: 'row', alignItems: 'flex-start', gap: paneWidths.gap },
  // The roster pane opens with its refresh button's line; starting the class pane as far down
  // puts the two panes' headings on one line.
  classPane: {
    flexGrow: 0.85,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: paneWidths.classPane,
    paddingTop: buttonMinHeight + spacing.lg,
    ...stickyPane,
  },
  rosterPane: { flexGrow: 1.4, flexShrink: 1, flexBasis: 0, minWidth: paneWidths.rosterPane },
});
