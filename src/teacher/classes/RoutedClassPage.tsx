import { useCallback, useMemo, type ReactNode } from 'react';

import { useTeacherData } from '@/data/TeacherDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { ResourceRegion } from '@/ui/ResourceRegion';
import { block, type ListBody, type ListFrame, type ListItem } from '@/ui/list/listItems';
import { firstGap, Page } from '@/ui/Page';
import { Section } from '@/ui/Section';
import type { TeacherClass } from '@/teacher/teacherRecords';
import { ClassSelector } from './ClassSelector';
import { useRoutedClass } from './useRoutedClass';

const noClasses: readonly TeacherClass[] = [];

export type RoutedClassPageProps<Row extends ListItem> = {
  title: string;
  intro: string;
  loadingLabel: string;
  empty: { title: string; message: string };
  selector: { title: string; description: string };
  /**
   * The region of the selected class, which draws its items into `frame`: the page, under the
   * class selector. It stays through a change of class, so the page's list does too.
   */
  region: (classId: string, frame: ListFrame<Row>) => ReactNode;
};

/**
 * The frame Plan and Assess share: the class list's states, the class selector,
 * and the region of the class chosen on the page or sent from Today.
 */
export function RoutedClassPage<Row extends ListItem>({ title, intro, loadingLabel, empty, selector, region }: RoutedClassPageProps<Row>) {
  const { classes, reload } = useTeacherData();
  const list = classes.status === 'available' ? classes.data.classes : noClasses;
  const { selectedClassId, choose } = useRoutedClass(list);
  const refreshing = classes.status === 'available' && classes.refreshing;
  const onRefresh = useCallback(() => void reload(), [reload]);

  const lead = useMemo(
    () =>
      selectedClassId === undefined
        ? null
        : block(
            'class selector',
            <Section title={selector.title} description={selector.description}>
              <ClassSelector classes={list} selectedClassId={selectedClassId} onSelect={choose} />
            </Section>,
            firstGap,
          ),
    [selectedClassId, selector.title, selector.description, list, choose],
  );
  const frame = useCallback(
    (body: ListBody<Row>) => (
      <Page title={title} intro={intro} refreshing={refreshing} onRefresh={onRefresh} {...body} items={lead ? [lead, ...body.items] : body.items} />
    ),
    [title, intro, refreshing, onRefresh, lead],
  );

  if (classes.status === 'available' && selectedClassId !== undefined) return region(selectedClassId, frame);
  return (
    <Page title={title} intro={intro} refreshing={refreshing} onRefresh={onRefresh}>
      <ResourceRegion resource={classes} loadingLabel={loadingLabel} retry={onRefresh}>
        {() => <DataRegion state={{ kind: 'empty', ...empty }} />}
      </ResourceRegion>
    </Page>
  );
}
