/*
 * Lets the teacher pick a working class, shows its board, and opens the roster, Plan or Assess for
 * it. The pick is kept as an id and matched against the loaded list on each render, so the
 * selector, the board and the openers all follow the same class. Plan and Assess also receive a
 * request key that rises with each press.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { useTeacherData } from '@/data/TeacherDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { ResourceRegion } from '@/ui/ResourceRegion';
import { Page } from '@/ui/Page';
import { Section } from '@/ui/Section';
import { useOpenOnce } from '@/ui/useOpenOnce';
import { chosenOrFirstClass } from '@/teacher/classes/classChoice';
import { ClassSelector } from '@/teacher/classes/ClassSelector';
import { openClassRoster } from '@/teacher/classes/openClassRoster';
import { TeacherOperationsRegion } from './TeacherOperationsRegion';

/**
 * Kept at module level so that both openers draw from one rising sequence, which carries on when
 * the screen is mounted again.
 */
let lastRequestKey = 0;

// Taken at each press, so a class sent from here wins over one picked earlier on Plan or Assess.
// The clock alone repeats a key for two presses in one millisecond or after it is set back, and
// Plan or Assess would then keep their own pick; such a press takes the next number instead.
function requestKey(): string {
  // With a last key of 1000, a press at clock 1000 gives 1001, a press after the clock drops to
  // 400 gives 1002, and one at 5000 gives 5000.
  lastRequestKey = Math.max(Date.now(), lastRequestKey + 1);
  return String(lastRequestKey);
}

function openPlan(classId: string) {
  router.push({ pathname: '/teacher/plan', params: { classId, requestKey: requestKey() } });
}

function openAssess(classId: string) {
  router.push({ pathname: '/teacher/assess', params: { classId, requestKey: requestKey() } });
}

export function TeacherTodayScreen() {
  const { classes, reload } = useTeacherData();
  // An id rather than the class record, so a reloaded list supplies the current name and settings.
  const [choice, setChoice] = useState<string | null>(null);
  // An empty list stands in until the data is available; returning early here would skip the hook
  // below and change the hook order between renders.
  const list = classes.status === 'available' ? classes.data.classes : [];
  const working = chosenOrFirstClass(list, choice);
  const openOnce = useOpenOnce();

  // The region is keyed by class id, so picking another class mounts it afresh and no state from
  // the previous class carries over.
  return (
    <Page
      title="Today"
      intro="Choose an assigned class, confirm the live roster and planning setup, then open evidence that needs attention."
      refreshing={classes.status === 'available' && classes.refreshing}
      onRefresh={() => void reload()}
    >
      <ResourceRegion resource={classes} loadingLabel="Loading your assigned classes…" retry={() => void reload()}>
        {() =>
          working === undefined ? (
            <DataRegion
              state={{
                kind: 'empty',
                title: 'No active classes are assigned',
                message: 'A school administrator must assign an active-year class before roster information can appear.',
              }}
            />
          ) : (
            <DataRegion state={{ kind: 'available' }}>
              <Section title="Working class" description="Only classes assigned to this teacher account are shown.">
                <ClassSelector classes={list} selectedClassId={working.id} onSelect={setChoice} />
              </Section>
              <TeacherOperationsRegion
                key={working.id}
                classId={working.id}
                onOpenRoster={() => openOnce(() => openClassRoster(working.id))}
                onPlan={() => openOnce(() => openPlan(working.id))}
                onAssess={() => openOnce(() => openAssess(working.id))}
              />
            </DataRegion>
          )
        }
      </ResourceRegion>
    </Page>
  );
}
