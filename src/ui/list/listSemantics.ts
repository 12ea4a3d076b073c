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
/** The id of the text that names a list (a station's heading, a roster's count line). */
export const listNameId = (list: string) => `${list}-name`;

export function listRowProps(_place: ListPlace): ViewProps {
  return {};
}

export function listOwnerProps(_list: string, _size: number): ViewProps {
  return {};
}
