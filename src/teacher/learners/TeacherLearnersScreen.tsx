/*
 * Shows the teacher's assigned classes, with the roster of one class beside them when the page is
 * wide enough. The class data comes from useTeacherData and is checked in order: loading,
 * unavailable, no class, then the list. The measured width and the font scale choose the layout:
 * two panes keep the chosen class in state and draw its roster here, while one pane opens the
 * class on another screen. A pull-to-refresh and the retry both call reload.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTeacherData } from '@/data/TeacherDataProvider';
import { buttonMinHeight } from '@/ui/AppButton';
import { DataRegion } from '@/ui/DataRegion';
import { Page } from '@/ui/Page';
import { PageRowsInsetContext, type PageRowsInset } from '@/ui/pageRows';
import { Section } from '@/ui/Section';
import { StickyPane } from '@/ui/StickyPane';
import { spacing } from '@/ui/theme';
import { useFontScale } from '@/ui/useFontScale';
import { useOpenOnce } from '@/ui/useOpenOnce';
import { chosenOrFirstClass } from '@/teacher/classes/classChoice';
import { ClassSelector } from '@/teacher/classes/ClassSelector';
import { openClassRoster } from '@/teacher/classes/openClassRoster';
import { TeacherClassRegion } from '@/teacher/roster/TeacherClassRegion';
import { paneWidths, usesTwoPanes } from './rosterPanes';
import { TeacherClassList } from './TeacherClassList';

/**
 * The outer View is measured in every state, so the width can be known before the list arrives.
 * The roster pane's onLayout keeps the same object while left and width are unchanged, which
 * spares the rows under the context another render. Keying TeacherClassRegion by class id mounts a
 * new region for another class, so no search or filter carries over.
 */
export function TeacherLearnersScreen() {
  const { classes, reload } = useTeacherData();
  const fontScale = useFontScale();
  // 0 until the first layout, so the page starts in one column.
  const [width, setWidth] = useState(0);
  // An id rather than a class, so that after a reload it is looked up in the new list; null until
  // the teacher picks one.
  const [choice, setChoice] = useState<string | null>(null);
  // Where the roster pane stands, so the roster's rows line up under it.
  const [rosterPane, setRosterPane] = useState<PageRowsInset | undefined>(undefined);
  // Empty while loading or unavailable too, which is why the render tests those states before it
  // takes a missing selection to mean that no class is assigned.
  const list = classes.status === 'available' ? classes.data.classes : [];
  const selected = chosenOrFirstClass(list, choice);
  const twoPanes = usesTwoPanes(width, fontScale);
  // Two presses in one tick must open the class screen only once.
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
            {twoPanes ? (
              <View style={styles.panes}>
                <StickyPane style={styles.classPane}>
                  <View style={styles.classPaneContent}>
                    <Section title="Classes">
                      <ClassSelector classes={list} selectedClassId={selected.id} onSelect={setChoice} />
                    </Section>
                  </View>
                </StickyPane>
                <View
                  style={styles.rosterPane}
                  onLayout={({ nativeEvent: { layout } }) =>
                    setRosterPane((shown) =>
                      shown?.left === layout.x && shown.width === layout.width ? shown : { left: layout.x, width: layout.width },
                    )
                  }
                >
                  <PageRowsInsetContext.Provider value={rosterPane}>
                    <TeacherClassRegion key={selected.id} classId={selected.id} />
                  </PageRowsInsetContext.Provider>
                </View>
              </View>
            ) : (
              <Section title="Classes">
                <TeacherClassList classes={list} onOpen={(classId) => openOnce(() => openClassRoster(classId))} />
              </Section>
            )}
          </DataRegion>
        )}
      </View>
    </Page>
  );
}

/**
 * With a zero basis the panes share what the gap leaves in the ratio 0.85 to 1.4: a width of 1000
 * gives about 369 and 607. At 614 the class pane's share of 590 would be about 223, so its minimum
 * of 270 holds and the roster gets 320.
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
  },
  classPaneContent: { paddingTop: buttonMinHeight + spacing.lg },
  rosterPane: { flexGrow: 1.4, flexShrink: 1, flexBasis: 0, minWidth: paneWidths.rosterPane },
});
