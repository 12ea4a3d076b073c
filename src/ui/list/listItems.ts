import type { ReactElement, ReactNode } from 'react';

/**
 * One item of a page's list. A screen hands its page one list of these: the blocks that stand
 * above and between its rows, and the rows themselves, each of a type of its own.
 */
export type ListItem = {
  /** Stays with the item while the items around it come and go. */
  key: string;
  /** Items of one type share a height estimate until they are drawn and measured. */
  type: string;
  /** Space above the item. */
  gap?: number;
};

/** A block drawn whole: a page's header, a section's heading and controls, a region's state. */
export type BlockItem = ListItem & { type: 'block'; element: ReactElement };

export function block(key: string, element: ReactElement, gap?: number): BlockItem {
  return { key, type: 'block', element, gap };
}

export const isBlock = (item: ListItem): item is BlockItem => item.type === 'block';

/** What a page's list draws: its items, how it draws a row, and what it keeps drawn out of view. */
export type ListBody<Row extends ListItem> = {
  items: readonly (BlockItem | Row)[];
  renderRow: (row: Row) => ReactElement | null;
  /** A row's height before rows are measured. */
  rowEstimate?: number;
  /** Keys of items drawn even out of view (`PageList`). */
  alwaysDrawn?: readonly string[];
};

/** Where a region's items are drawn: the page's list, with whatever stands above them. */
export type ListFrame<Row extends ListItem> = (body: ListBody<Row>) => ReactNode;
