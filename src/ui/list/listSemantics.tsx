// Both twins are .tsx: the bundler tries every name of one extension before the next, so a .ts
// module would be taken on the web before its .web.tsx twin.
import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

/** Where a row stands among the rows of its list, which the page's list windows. */
export type ListPlace = {
  /** The list's id, unique on the page. */
  list: string;
  /** 1 for the first row. */
  position: number;
  /** How many rows the list has, drawn or not. */
  size: number;
};

// Android's reader moves from row to row by itself; React Native offers no collection counts to give it.
export function listRowProps(_place: ListPlace): ViewProps {
  return {};
}

/** The list of a page's windowed rows, drawn in the block right above them. */
export function ListOwner(_props: { list: string }): ReactElement | null {
  return null;
}
