import { useMemo, type ReactElement } from 'react';

import { useShowing } from '@/data/regionChoices';
import { useTeacherClassDetail } from '@/data/TeacherDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { block, type ListBody } from '@/ui/list/listItems';
import { resourceState } from '@/ui/ResourceRegion';
import { spacing } from '@/ui/theme';
import { noClassDetail } from '@/teacher/classSummaries';
import type { ClassDetail } from '@/teacher/teacherRecords';
import { renderRosterRow, ROSTER_ROW_ESTIMATE, type RosterRow } from './rosterItems';
import { useFilteredRoster, type FilteredRosterProps } from './useFilteredRoster';

export type RosterRegionProps<Value extends string> = {
  classId: string;
  loadingLabel: string;
  roster: Omit<FilteredRosterProps<Value>, 'students' | 'owner'>;
  /** What stands above the roster once the class is loaded. */
  head: (detail: ClassDetail, refresh: { refreshing: boolean; reload: () => void }) => ReactElement;
};

export type RosterContentProps<Value extends string> = Omit<RosterRegionProps<Value>, 'classId' | 'loadingLabel'> & {
  /** The loaded class and its reload. */
  detail: ClassDetail;
  refresh: { refreshing: boolean; reload: () => void };
  /** The data the search text and the chip are chosen on. */
  owner: string;
};

/** A loaded class as the items of its page's list: what stands above its roster, then the filtered roster. */
export function useRosterContent<Value extends string>({ detail, refresh, owner, roster, head }: RosterContentProps<Value>): ListBody<RosterRow> {
  const filtered = useFilteredRoster({ ...roster, students: detail.students, owner });
  const above = useMemo(() => block(`${owner} content`, head(detail, refresh), spacing.lg), [owner, head, detail, refresh]);
  const items = useMemo(() => {
    // The roster opens under the heading that `head` ends with.
    const [first, ...rest] = filtered.items;
    return [above, { ...first, gap: spacing.md }, ...rest];
  }, [above, filtered.items]);
  const alwaysDrawn = useMemo(() => [filtered.alwaysDrawn], [filtered.alwaysDrawn]);
  return { items, renderRow: renderRosterRow, rowEstimate: ROSTER_ROW_ESTIMATE, alwaysDrawn };
}

/**
 * One class loaded, as the items of its page's list: its state while it loads or failed, then
 * what stands above its roster and the filtered roster. The search text and the chip start over
 * for another class and whenever the class loads again from nothing.
 */
export function useRosterRegion<Value extends string>({ classId, loadingLabel, roster, head }: RosterRegionProps<Value>): ListBody<RosterRow> {
  const { detail, reload } = useTeacherClassDetail(classId);
  const showing = useShowing(detail);
  const refreshing = detail.status === 'available' && detail.refreshing;
  const refresh = useMemo(() => ({ refreshing, reload: () => void reload() }), [refreshing, reload]);
  const content = useRosterContent({
    detail: detail.status === 'available' ? detail.data : noClassDetail,
    refresh,
    owner: `${classId} ${showing}`,
    roster,
    head,
  });
  const state = resourceState(detail, { loadingLabel, retry: refresh.reload });
  return state ? { ...content, items: [block(`${classId} state`, <DataRegion state={state} />, spacing.lg)] } : content;
}
