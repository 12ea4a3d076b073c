import type { ViewProps } from 'react-native';

import { listNameId, type listOwnerProps as nativeListOwnerProps, type listRowProps as nativeListRowProps } from './listSemantics';

export { listNameId } from './listSemantics';

export type { ListPlace } from './listSemantics';

const rowId = (list: string, position: number) => `${list}-${position}`;

/**
 * A windowed row is a list item that says its place and its list's length, however few rows are
 * drawn. Rows stand among other items of the page's list, so their list is an element of its own
 * (`listOwnerProps`) that claims them by id.
 */
export const listRowProps: typeof nativeListRowProps = ({ list, position, size }) =>
  ({ role: 'listitem', id: rowId(list, position), 'aria-setsize': size, 'aria-posinset': position }) as ViewProps;

/**
 * The list a page's rows belong to: an element that stays drawn right above them and claims each
 * row by id, drawn or not yet, so a reader meets one list of `size` items where the rows stand,
 * named by the text whose id is `listNameId`.
 */
export const listOwnerProps: typeof nativeListOwnerProps = (list, size) =>
  ({
    role: 'list',
    'aria-labelledby': listNameId(list),
    'aria-owns': Array.from({ length: size }, (_, index) => rowId(list, index + 1)).join(' '),
  }) as ViewProps;
