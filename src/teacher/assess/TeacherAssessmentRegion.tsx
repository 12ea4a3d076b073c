/*
 * Loads one class's detail through the hook and turns its status into a loading region, an
 * unavailable region whose retry calls reload, or the assessment content. Both early returns must
 * precede the last one, which reads detail.data.
 */
import { useTeacherClassDetail } from '@/data/TeacherDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { TeacherAssessmentContent } from './TeacherAssessmentContent';

export function TeacherAssessmentRegion({ classId }: { classId: string }) {
  const { detail, reload } = useTeacherClassDetail(classId);
  if (detail.status === 'loading') {
    return <DataRegion state={{ kind: 'loading', label: 'Reviewing evidence records…' }} />;
  }
  if (detail.status === 'unavailable') {
    return <DataRegion state={{ kind: 'unavailable', message: detail.message, retry: () => void reload() }} />;
  }
  return (
    <DataRegion state={{ kind: 'available' }}>
      <TeacherAssessmentContent detail={detail.data} />
    </DataRegion>
  );
}
