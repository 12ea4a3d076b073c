import { useMemo } from 'react';

import type { SessionField } from '@/student/studentRecords';
import { groupFields, type FieldGroup } from './sessionFormRules';

/** The fields' groups, recomputed only when the field list itself changes. */
export function useGroupedFields(fields: readonly SessionField[]): FieldGroup[] {
  return useMemo(() => groupFields(fields), [fields]);
}
