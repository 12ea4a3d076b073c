/*
 * Loads one class's detail and shows a loading state, a message with a retry, or the planning
 * content. The content mounts only once the detail is there, so it can take its starting count
 * from real data.
 */
import { useTeacherClassDetail } from '@/data/TeacherDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { TeacherPlanningContent } from './TeacherPlanningContent';

export function TeacherPlanningRegion({ classId }: { classId: string }) {
  const { detail, reload } = useTeacherClassDetail(classId);
  if (detail.status === 'loading') {
    return <DataRegion state={{ kind: 'loading', label: 'Building the station preview…' }} />;
  }
  // Once this case has returned, `detail.data` can be read below. The retry drops what `reload`
  // returns, because the outcome arrives through `detail`.
  if (detail.status === 'unavailable') {
    return <DataRegion state={{ kind: 'unavailable', message: detail.message, retry: () => void reload() }} />;
  }
  // Another class's detail starts its own preview from its own starting count.
  return (
    <DataRegion state={{ kind: 'available' }}>
      <TeacherPlanningContent key={detail.data.class.id} detail={detail.data} />
    </DataRegion>
  );
}
