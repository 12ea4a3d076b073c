import { renderHook } from '@testing-library/react-native';

import type { SessionField } from '@/student/studentRecords';
import { useGroupedFields } from './useGroupedFields';

// How fields are grouped is groupFields' test; this one is about when the groups are made again.
it('groups again only when it is given another field list', () => {
  const fields: SessionField[] = [
    { key: 'a', group: 'sprint', valueType: 'number' },
    { key: 'b', group: '', valueType: 'number' },
  ];
  const { result, rerender } = renderHook(({ list }: { list: SessionField[] }) => useGroupedFields(list), {
    initialProps: { list: fields },
  });
  const first = result.current;

  rerender({ list: fields });
  expect(result.current).toBe(first);

  rerender({ list: [fields[1]] });
  expect(result.current.map((group) => group.label)).toEqual(['Results']);
});
