import type { ReactNode } from 'react';

import { useStudentData } from '@/data/StudentDataProvider';
import { DataRegion } from '@/ui/DataRegion';
import type { StudentOverview } from './studentRecords';

export type StudentOverviewRegionProps = {
  /** The page's own loading text; the region's default when absent. */
  loadingLabel?: string;
  children: (overview: StudentOverview) => ReactNode;
};

// The shared overview's three states, as every student page that reads it shows them.
export function StudentOverviewRegion({ loadingLabel, children }: StudentOverviewRegionProps) {
  const { overview, reload } = useStudentData();
  if (overview.status === 'loading') return <DataRegion state={{ kind: 'loading', label: loadingLabel }} />;
  if (overview.status === 'unavailable') {
    return <DataRegion state={{ kind: 'unavailable', message: overview.message, retry: reload }} />;
  }
  return <>{children(overview.data)}</>;
}
