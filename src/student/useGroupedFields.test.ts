/*
 * Checks that the hook hands back the very same groups for an unchanged field list and works them
 * out afresh for another array.
 */
import { renderHook } from '@testing-library/react-native';

import type { SessionField } from './studentRecords';
import { useGroupedFields } from './useGroupedFields';

describe('useGroupedFields', () => {
  it('keeps its result while the field list stays the same and regroups a new list', () => {
    // The empty group of `b` falls to the default one, hence the second label, "Results".
    const fields: SessionField[] = [
      { key: 'a', group: 'sprint', valueType: 'number' },
      { key: 'b', group: '', valueType: 'number' },
    ];
    const { result, rerender } = renderHook(({ list }: { list: SessionField[] }) => useGroupedFields(list), { initialProps: { list: fields } });
    const first = result.current;
    expect(first.map((group) => group.label)).toEqual(['10-metre sprint', 'Results']);

    rerender({ list: fields });
    expect(result.current).toBe(first);

    // A new array around the same field object; only `b` is left, so the sprint group goes.
    rerender({ list: [fields[1]] });
    expect(result.current.map((group) => group.label)).toEqual(['Results']);
  });
});
