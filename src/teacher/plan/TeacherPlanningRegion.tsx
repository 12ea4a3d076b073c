import { useShowing } from '@/data/regionChoices';
import { useTeacherClassDetail } from '@/data/TeacherDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { block, type ListFrame } from '@/ui/list/listItems';
import { resourceState } from '@/ui/ResourceRegion';
import { spacing } from '@/ui/theme';
import { noClassDetail } from '@/teacher/classSummaries';
import type { StationRow } from './planning';
import { usePlanningContent } from './usePlanningContent';


/** Loads one class and draws its station preview into `frame`, the page under the class selector. */
export function TeacherPlanningRegion({ classId, frame }: { classId: string; frame: ListFrame<StationRow> }) {
  const { detail, reload } = useTeacherClassDetail(classId);
  const showing = useShowing(detail);
  const loaded = detail.status === 'available' ? detail.data : noClassDetail;
  // Another class's detail starts its own preview from its own starting count.
  const content = usePlanningContent(loaded, `${loaded.class.id} ${showing}`);
  const state = resourceState(detail, { loadingLabel: 'Building the station preview…', retry: () => void reload() });
  return <>{frame(state ? { ...content, items: [block(`${classId} state`, <DataRegion state={state} />, spacing.lg)] } : content)}</>;
}
