/*
 * Loads the detail of one class and shows its loading text, its failure with a retry, or the
 * board. The two early returns leave only the state that carries data for the last one.
 */
import { useTeacherClassDetail } from '@/data/TeacherDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { TeacherOperationsContent, type BoardActions } from './TeacherOperationsContent';

export function TeacherOperationsRegion({ classId, ...actions }: BoardActions & { classId: string }) {
  const { detail, reload } = useTeacherClassDetail(classId);
  if (detail.status === 'loading') {
    return <DataRegion state={{ kind: 'loading', label: 'Preparing the class command board…' }} />;
  }
  if (detail.status === 'unavailable') {
    // void drops what reload returns, so retry itself returns nothing.
    return <DataRegion state={{ kind: 'unavailable', message: detail.message, retry: () => void reload() }} />;
  }
  return (
    <DataRegion state={{ kind: 'available' }}>
      <TeacherOperationsContent detail={detail.data} {...actions} />
    </DataRegion>
  );
}
