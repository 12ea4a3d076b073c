/*
 * Ties the board to one class's detail: the hook supplies the resource, and the content is built
 * only from the data ResourceRegion hands to the render function.
 */
import { useTeacherClassDetail } from '@/data/TeacherDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import { ResourceRegion } from '@/ui/ResourceRegion';
import { TeacherOperationsContent, type BoardActions } from './TeacherOperationsContent';

/**
 * classId is taken out here, so the spread passes on just the callbacks.
 */
export function TeacherOperationsRegion({ classId, ...actions }: BoardActions & { classId: string }) {
  const { detail, reload } = useTeacherClassDetail(classId);
  return (
    <ResourceRegion resource={detail} loadingLabel="Preparing the class command board…" retry={() => void reload()}>
      {(data) => (
        <DataRegion state={{ kind: 'available' }}>
          <TeacherOperationsContent detail={data} {...actions} />
        </DataRegion>
      )}
    </ResourceRegion>
  );
}
