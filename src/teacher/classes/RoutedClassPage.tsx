import { Fragment, type ReactNode } from 'react';

import { useTeacherData } from '@/data/TeacherDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { Page } from '@/ui/Page';
import { Section } from '@/ui/Section';
import { ClassSelector } from './ClassSelector';
import { useRoutedClass } from './useRoutedClass';

export type RoutedClassPageProps = {
  title: string;
  intro: string;
  loadingLabel: string;
  empty: { title: string; message: string };
  selector: { title: string; description: string };
  /** The region of the selected class; it is made anew for every other class. */
  region: (classId: string) => ReactNode;
};

/**
 * The frame Plan and Assess share: the class list's states, the class selector,
 * and the region of the class chosen on the page or sent from Today.
 */
export function RoutedClassPage({ title, intro, loadingLabel, empty, selector, region }: RoutedClassPageProps) {
  const { classes, reload } = useTeacherData();
  const list = classes.status === 'available' ? classes.data.classes : [];
  const { selectedClassId, choose } = useRoutedClass(list);

  return (
    <Page
      title={title}
      intro={intro}
      refreshing={classes.status === 'available' && classes.refreshing}
      onRefresh={() => void reload()}
    >
      {classes.status === 'loading' ? (
        <DataRegion state={{ kind: 'loading', label: loadingLabel }} />
      ) : classes.status === 'unavailable' ? (
        <DataRegion state={{ kind: 'unavailable', message: classes.message, retry: () => void reload() }} />
      ) : selectedClassId === undefined ? (
        <DataRegion state={{ kind: 'empty', ...empty }} />
      ) : (
        <DataRegion state={{ kind: 'available' }}>
          <Section title={selector.title} description={selector.description}>
            <ClassSelector classes={list} selectedClassId={selectedClassId} onSelect={choose} />
          </Section>
          <Fragment key={selectedClassId}>{region(selectedClassId)}</Fragment>
        </DataRegion>
      )}
    </Page>
  );
}
