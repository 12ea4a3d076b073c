import { useCallback, useSyncExternalStore } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ListRowFrame as NativeListRowFrame } from './listSemantics';

export type { ListPlace, ListRowFrameProps } from './listSemantics';

const listRowId = (list: string, position: number) => `${list}-${position}`;

// Which rows of each list are drawn now: a windowed list mounts and unmounts them as the view moves.
const drawn = new Map<string, Set<number>>();
const listeners = new Map<string, Set<() => void>>();
/** For each list, its first row drawn and the ids of the others. */
const owners = new Map<string, { first: number; others: string }>();
const changed = new Set<string>();
let flushing = false;

// The rows of one scroll arrive and leave together: their lists hear of it once, after them.
function noteChange(list: string) {
  changed.add(list);
  if (flushing) return;
  flushing = true;
  queueMicrotask(() => {
    flushing = false;
    for (const each of changed) {
      const [first, ...others] = [...(drawn.get(each) ?? [])].sort((a, b) => a - b);
      if (first === undefined) owners.delete(each);
      else owners.set(each, { first, others: others.map((position) => listRowId(each, position)).join(' ') });
      listeners.get(each)?.forEach((listener) => listener());
    }
    changed.clear();
  });
}

function noteDrawn(list: string, position: number, shown: boolean) {
  const rows = drawn.get(list) ?? new Set<number>();
  if (shown) rows.add(position);
  else rows.delete(position);
  if (rows.size > 0) drawn.set(list, rows);
  else drawn.delete(list);
  noteChange(list);
}

/**
 * A windowed row is a list item that says its place and its list's length, however few rows are
 * drawn. The rows stand apart, each in an item of the page's list, so the first of a list's rows
 * drawn carries the list itself, which claims the others drawn by their ids.
 */
export const ListRowFrame: typeof NativeListRowFrame = ({ place: { list, name, position, size }, style, children }) => {
  const subscribe = useCallback(
    (listener: () => void) => {
      const own = listeners.get(list) ?? new Set();
      own.add(listener);
      listeners.set(list, own);
      return () => {
        own.delete(listener);
        if (own.size === 0) listeners.delete(list);
      };
    },
    [list],
  );
  // What this row must claim: nothing unless it is the list's first row drawn.
  const claims = useSyncExternalStore(subscribe, () => {
    const owner = owners.get(list);
    return owner?.first === position ? owner.others : null;
  });
  const ref = useCallback((element: unknown) => noteDrawn(list, position, element !== null), [list, position]);
  const row = (
    <View {...({ role: 'listitem', id: listRowId(list, position), 'aria-setsize': size, 'aria-posinset': position } as ViewProps)} ref={ref} style={style}>
      {children}
    </View>
  );
  // The same two views whether or not this row carries the list, so becoming its first row drawn
  // changes attributes only, never the row itself.
  return <View {...((claims === null ? {} : { role: 'list', 'aria-label': name, 'aria-owns': claims || undefined }) as ViewProps)}>{row}</View>;
};
