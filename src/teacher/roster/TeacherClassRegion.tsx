/*
 * Loads one class and shows its loading, unavailable or available state. Leaving the available
 * state unmounts the content, which discards the roster's search text and chip.
 */
import { useTeacherClassDetail } from '@/data/TeacherDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { TeacherClassContent } from './TeacherClassContent';

export function TeacherClassRegion({ classId }: { classId: string }) {
  const { detail, reload } = useTeacherClassDetail(classId);
  if (detail.status === 'loading') return <DataRegion state={{ kind: 'loading', label: 'Loading the class roster…' }} />;
  if (detail.status === 'unavailable') {
    return <DataRegion state={{ kind: 'unavailable', message: detail.message, retry: () => void reload() }} />;
  }
  // A refresh stays on this branch with refreshing set, so the content keeps its state.
  return (
    <DataRegion state={{ kind: 'available' }}>
      <TeacherClassContent detail={detail.data} refreshing={detail.refreshing} onRefresh={() => void reload()} />
    </DataRegion>
  );
}
