import type { ReactNode } from 'react';

import { useStudentData } from '@/data/StudentDataProvider';
import { ResourceRegion } from '@/ui/ResourceRegion';
import type { StudentOverview } from './studentRecords';

export type StudentOverviewRegionProps = {
  /** The page's own loading text; the region's default when absent. */
  loadingLabel?: string;
  children: (overview: StudentOverview) => ReactNode;
};

// The shared overview's three states, as every student page that reads it shows them.
export function StudentOverviewRegion({ loadingLabel, children }: StudentOverviewRegionProps) {
  const { overview, reload } = useStudentData();
  return (
    <ResourceRegion resource={overview} loadingLabel={loadingLabel} retry={reload}>
      {children}
    </ResourceRegion>
  );
}
