import { useCallback, useSyncExternalStore } from 'react';
import { View, type ViewProps } from 'react-native';

import { listNameId, listRowId } from './listIds';
import type { ListOwner as NativeListOwner, listRowProps as nativeListRowProps } from './listSemantics';

export type { ListPlace } from './listSemantics';

// Which rows of each list are drawn now: a windowed list mounts and unmounts them as the view moves.
const drawn = new Map<string, Set<number>>();
const listeners = new Map<string, Set<() => void>>();
const snapshots = new Map<string, string>();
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
      const positions = [...(drawn.get(each) ?? [])].sort((a, b) => a - b);
      snapshots.set(each, positions.map((position) => listRowId(each, position)).join(' '));
      listeners.get(each)?.forEach((listener) => listener());
    }
    changed.clear();
  });
}

const refs = new Map<string, (element: unknown) => void>();

function rowRef(list: string, position: number) {
  const id = listRowId(list, position);
  let ref = refs.get(id);
  if (!ref) {
    ref = (element: unknown) => {
      const rows = drawn.get(list) ?? new Set<number>();
      if (element) rows.add(position);
      else rows.delete(position);
      if (rows.size > 0) drawn.set(list, rows);
      else drawn.delete(list);
      if (!element) refs.delete(id);
      noteChange(list);
    };
    refs.set(id, ref);
  }
  return ref;
}

/**
 * A windowed row is a list item that says its place and its list's length, however few rows are
 * drawn. Rows stand among other items of the page's list, so their list is an element of its own
 * (`ListOwner`) that claims the rows drawn by their ids.
 */
export const listRowProps: typeof nativeListRowProps = ({ list, position, size }) =>
  ({ role: 'listitem', id: listRowId(list, position), 'aria-setsize': size, 'aria-posinset': position, ref: rowRef(list, position) }) as ViewProps;

/**
 * The list a page's rows belong to, right above them: it claims the rows drawn, each of which says
 * its place and the list's whole length, and is named by the text whose id is `listNameId`. While
 * none of its rows is drawn there is no list to meet.
 */
export const ListOwner: typeof NativeListOwner = ({ list }) => {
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
  const owned = useSyncExternalStore(subscribe, () => snapshots.get(list) ?? '');
  if (owned === '') return null;
  return <View {...({ role: 'list', 'aria-labelledby': listNameId(list), 'aria-owns': owned } as ViewProps)} />;
};
