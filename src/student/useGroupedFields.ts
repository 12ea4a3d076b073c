import { useMemo } from 'react';

import { groupFields, type FieldGroup } from './sessionFormRules';
import type { SessionField } from './studentRecords';

/** The fields' groups, recomputed only when the field list itself changes. */
export function useGroupedFields(fields: readonly SessionField[]): FieldGroup[] {
  return useMemo(() => groupFields(fields), [fields]);
}
