// Both twins are .tsx: the bundler tries every name of one extension before the next, so a .ts
// module would be taken on the web before its .web.tsx twin.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Where a row stands among the rows of its list, which the page's list windows. */
export type ListPlace = {
  /** The list's id, unique on the page. */
  list: string;
  /** What the list is called: the text over it (a station's heading, a roster's count line). */
  name: string;
  /** 1 for the first row. */
  position: number;
  /** How many rows the list has, drawn or not. */
  size: number;
};

export type ListRowFrameProps = { place: ListPlace; style?: StyleProp<ViewStyle>; children: ReactNode };

// Android's reader moves from row to row by itself; React Native offers no collection counts to give it.
export function ListRowFrame({ style, children }: ListRowFrameProps) {
  return <View style={style}>{children}</View>;
}
