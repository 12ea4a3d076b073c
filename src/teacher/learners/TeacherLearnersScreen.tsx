/*
 * Shows a teacher's classes in one of two layouts, picked from the measured content width and the
 * font scale. With enough room, a class selector stands beside the chosen class's roster, and a
 * pick changes local state. Otherwise a single column lists the classes, and a press navigates to
 * the class's own screen. Both layouts report their width through the same callback, so a resize
 * can switch them either way. Loading, failed and empty class lists are handled by the single
 * column alone.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTeacherData } from '@/data/TeacherDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { ResourceRegion } from '@/ui/ResourceRegion';
import type { ListBody } from '@/ui/list/listItems';
import { PageList } from '@/ui/list/PageList';
import { Page, PageContent, PageFrame, pageFooterHeight, pageKeyboardGap, usePageColumn } from '@/ui/Page';
import { Section } from '@/ui/Section';
import { spacing } from '@/ui/theme';
import { useFontScale } from '@/ui/useFontScale';
import { useOpenOnce } from '@/ui/useOpenOnce';
import { chosenOrFirstClass } from '@/teacher/classes/classChoice';
import { ClassSelector } from '@/teacher/classes/ClassSelector';
import { openClassRoster } from '@/teacher/classes/openClassRoster';
import type { RosterRow } from '@/teacher/roster/rosterItems';
import { TeacherClassRegion } from '@/teacher/roster/TeacherClassRegion';
import { paneWidths, usesTwoPanes } from './rosterPanes';
import { TeacherClassList } from './TeacherClassList';

const TITLE = 'Learners';
const INTRO =
  'Open an assigned class, search its active roster and filter exact evidence statuses. Evidence describes records, never learner rank.';

export function TeacherLearnersScreen() {
  const { classes, reload } = useTeacherData();
  const fontScale = useFontScale();
  // The page content's width, 0 until the first layout, so the page starts in one column.
  const [width, setWidth] = useState(0);
  // Set only by the two-pane selector, and null until the first pick, when the first class is
  // shown. It holds an id, not the record, so after a reload the class is looked up again in the
  // new list.
  const [choice, setChoice] = useState<string | null>(null);
  // Until the classes are available the list is empty, which leaves `selected` undefined and keeps
  // the page in one column.
  const list = classes.status === 'available' ? classes.data.classes : [];
  const selected = chosenOrFirstClass(list, choice);
  const openOnce = useOpenOnce();
  const refreshing = classes.status === 'available' && classes.refreshing;
  const onRefresh = useCallback(() => void reload(), [reload]);
  const measure = useCallback((event: { nativeEvent: { layout: { width: number } } }) => setWidth(event.nativeEvent.layout.width), []);

  // At font scale 1 the threshold is 270 + 320 = 590 plus the gap; at 1.5 it is 885 plus one and a
  // half gaps. The starting width of 0 never reaches it.
  if (selected !== undefined && usesTwoPanes(width, fontScale)) {
    // The region is keyed by class id, so picking another class mounts a new one and no state
    // inside it carries over. The selector beside it stays mounted.
    return (
      <TwoPanes width={measure} refreshing={refreshing} onRefresh={onRefresh}>
        <ClassSelector classes={list} selectedClassId={selected.id} onSelect={setChoice} />
        <TeacherClassRegion key={selected.id} classId={selected.id} frame={renderRosterPane} />
      </TwoPanes>
    );
  }
  // Reached when the page is too narrow and also when there is no class to select. The measuring
  // view wraps the resource region rather than sitting inside it, so the width can be known before
  // the classes arrive.
  return (
    <Page title={TITLE} intro={INTRO} refreshing={refreshing} onRefresh={onRefresh}>
      <View onLayout={measure}>
        <ResourceRegion resource={classes} loadingLabel="Loading classes…" retry={onRefresh}>
          {() =>
            selected === undefined ? (
              <DataRegion
                state={{
                  kind: 'empty',
                  title: 'No active classes are assigned',
                  message: 'Learners appear only inside a class assigned by your school.',
                }}
              />
            ) : (
              <Section title="Classes">
                <TeacherClassList classes={list} onOpen={(classId) => openOnce(() => openClassRoster(classId))} />
              </Section>
            )
          }
        </ResourceRegion>
      </View>
    </Page>
  );
}

/**
 * The children are a fixed pair, and their order matters: the first goes into the class pane, the
 * second into the roster pane.
 */
type TwoPanesProps = {
  /** Receives the width both panes share. */
  width: (event: { nativeEvent: { layout: { width: number } } }) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The class selector, and the roster of the selected class. */
  children: [React.ReactElement, React.ReactElement];
};

/**
 * The classes and the roster side by side, each scrolling on its own, as a list and its detail
 * do: the page's header and the classes on one side, the roster's rows right under its count
 * line on the other, however many classes there are.
 */
function TwoPanes({ width, refreshing, onRefresh, children: [selector, roster] }: TwoPanesProps) {
  // The column style limits the outer view, and `onLayout` sits on the row inside it, because
  // `usesTwoPanes` expects the content's width and not the whole frame's.
  const column = usePageColumn();
  return (
    <PageFrame>
      <View style={[column, styles.fill]}>
        <View style={styles.panes} onLayout={width}>
          <View style={styles.classPane}>
            <PageContent title={TITLE} intro={INTRO} refreshing={refreshing} onRefresh={onRefresh} column={styles.pane}>
              <Section title="Classes">{selector}</Section>
            </PageContent>
          </View>
          <View style={styles.rosterPane}>{roster}</View>
        </View>
      </View>
    </PageFrame>
  );
}

/**
 * Kept outside the component, so the region gets the same function on every render. The named
 * props follow the spread and win over any of the same name in `body`.
 */
function renderRosterPane(body: ListBody<RosterRow>) {
  return (
    <PageList
      {...body}
      column={styles.pane}
      topSpace={spacing.xxl}
      footerHeight={pageFooterHeight}
      bottomOffset={pageKeyboardGap}
      label="Class roster"
    />
  );
}

/**
 * With a basis of 0 the panes share the width 0.85 to 1.4: 900 left after the gap gives 340 and
 * 560. At 590 the plain share would give the class pane about 223, so its minimum holds it at 270
 * and the roster gets 320.
 */
const styles = StyleSheet.create({
  // The panes fill the page's content column, side by side, and scroll each on its own.
  fill: { flex: 1 },
  panes: { flex: 1, flexDirection: 'row', gap: paneWidths.gap },
  classPane: { flexGrow: 0.85, flexShrink: 1, flexBasis: 0, minWidth: paneWidths.classPane },
  rosterPane: { flexGrow: 1.4, flexShrink: 1, flexBasis: 0, minWidth: paneWidths.rosterPane },
  pane: { width: '100%' },
});
