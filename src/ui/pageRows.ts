import { createContext, type ReactElement } from 'react';

/**
 * Rows a screen hands to the windowed list of the page it stands on, so the page scrolls through
 * one list: what stands above the rows is the list's header, and only the rows near the view are
 * mounted, however long the class.
 */
export type PageRows<Item> = {
  items: readonly Item[];
  /** A key that stays with its row while the rows around it come and go. */
  keyOf: (item: Item) => string;
  /** Rows of one kind share a height estimate until they are drawn and measured. */
  kindOf: (item: Item) => string;
  /** Each kind's height before one is measured. */
  estimates: Readonly<Record<string, number>>;
  /** Draws a row; `first` for the first row of all. Rows that stay are not drawn again. */
  render: (item: Item, first: boolean) => ReactElement;
  /** The space between what stands above the rows and the first row. */
  gapBefore: number;
  /** Drawn under the last row, in its column: the end of the rows' group. */
  after?: ReactElement;
};

/** Where the rows stand across the page's content column: a pane of a two-pane page. */
export type PageRowsInset = { left: number; width: number };

export type PlacedRows = PageRows<unknown> & { inset?: PageRowsInset };

/** The page's list takes a screen's rows through this; null where no page list stands above. */
export const PageRowsContext = createContext<((rows: PlacedRows | null) => void) | null>(null);

/** Set by a two-pane page around the pane that holds the rows. */
export const PageRowsInsetContext = createContext<PageRowsInset | undefined>(undefined);
