import { LegendList, type LegendListRef } from '@legendapp/list/react-native';
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { keyboardAwareListScroll } from '@/ui/keyboardAwareScrolling';
import { useScrollRegionFocus } from '@/ui/focus/scrollRegionFocus';
import { stylePerValue } from '@/ui/stylePerValue';
import { isBlock, type ListItem } from './listItems';
import { useJumpKeys } from './useJumpKeys';

export type PageListProps<Item extends ListItem> = {
  /** The page's items in reading order: its blocks and its rows. */
  items: readonly Item[];
  /** Draws a row; blocks draw themselves. */
  renderRow: (row: Exclude<Item, { type: 'block' }>) => ReactElement | null;
  /** A row's height before rows are measured; each type then takes the height of its rows drawn. */
  rowEstimate?: number;
  /**
   * Items drawn even out of view: the page's title, where a reader arrives, and the elements that
   * name a list and claim its rows.
   */
  alwaysDrawn?: readonly string[];
  /** The column every item stands in. */
  column: StyleProp<ViewStyle>;
  /** The space above the first item. */
  topSpace?: number;
  /** The space under the last item. */
  footerHeight: number;
  /** The least distance between a focused field and the on-screen keyboard. */
  bottomOffset: number;
  /** The screen's name, for a view the keyboard must scroll. */
  label: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
};

// Rows a little beyond the view are drawn ahead, so a scroll or a wheel burst meets them drawn; no
// further, since a change to the items draws every row drawn in the frame that shows the change.
const DRAW_AHEAD = 100;
const BLOCK_ESTIMATE = 400;
// The first items stay drawn, so a reader arriving finds the page's title. So does a last item
// that is a block, so a page's closing words are in reach however far down they stand; a last
// row is not kept, since End jumps at once and the rows it lands on are drawn in that frame,
// while a kept row out of sight is drawn anew with every change to the items.
const HEAD_KEPT = 3;

/**
 * The one scrolling list of a page. Only the items near the view are drawn; each is measured as
 * it is drawn and estimated by its type until then.
 */
export function PageList<Item extends ListItem>({
  items,
  renderRow,
  rowEstimate = BLOCK_ESTIMATE,
  alwaysDrawn,
  column,
  topSpace = 0,
  footerHeight,
  bottomOffset,
  label,
  refreshControl,
  style,
}: PageListProps<Item>) {
  const list = useRef<LegendListRef>(null);
  const focusRef = useScrollRegionFocus(label);
  const jumpKeys = useJumpKeys(list);
  const listRef = useCallback(
    (instance: LegendListRef | null) => {
      list.current = instance;
      focusRef(instance);
      jumpKeys(instance);
    },
    [focusRef, jumpKeys],
  );
  const renderItem = useCallback(
    ({ item }: { item: Item }) => (
      // Marked for the browser journeys, which look at every frame for parts of the view no item covers.
      <View style={[column, item.gap ? gapStyle(item.gap) : null]} {...itemMark}>
        {isBlock(item) ? item.element : renderRow(item as Exclude<Item, { type: 'block' }>)}
      </View>
    ),
    [column, renderRow],
  );
  const last = items.at(-1);
  const closingBlock = last !== undefined && isBlock(last) ? last.key : undefined;
  const alwaysRender = useMemo(
    () => ({ top: HEAD_KEPT, keys: [...(alwaysDrawn ?? []), ...(closingBlock !== undefined ? [closingBlock] : [])] }),
    [alwaysDrawn, closingBlock],
  );
  const header = useMemo(() => (topSpace > 0 ? <View style={{ height: topSpace }} /> : undefined), [topSpace]);
  const footer = useMemo(() => <View style={{ height: footerHeight }} />, [footerHeight]);
  const scrollComponent = useMemo(() => keyboardAwareListScroll(bottomOffset), [bottomOffset]);

  return (
    <LegendList
      ref={listRef}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      itemsAreEqual={sameItem}
      estimatedItemSize={rowEstimate}
      drawDistance={DRAW_AHEAD}
      alwaysRender={alwaysRender}
      recycleItems={false}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderScrollComponent={scrollComponent}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      style={style}
    />
  );
}

const gapStyle = stylePerValue((gap: number) => ({ paddingTop: gap }));
const itemMark = { dataSet: { pageItem: '' } } as object;
const keyOf = (item: ListItem) => item.key;

/**
 * Whether an item holds what it held before, though it is another object: a row made anew for
 * the same learner in the same place is not drawn again. A block is its element, drawn again
 * whenever the screen made it anew.
 */
function sameItem(before: ListItem, after: ListItem): boolean {
  if (isBlock(before) || isBlock(after)) return before === after;
  return sameValues(before, after, 1);
}

function sameValues(before: unknown, after: unknown, depth: number): boolean {
  if (before === after) return true;
  if (depth < 0 || typeof before !== 'object' || typeof after !== 'object' || before === null || after === null) return false;
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length &&
    keys.every((key) => sameValues((before as Record<string, unknown>)[key], (after as Record<string, unknown>)[key], depth - 1))
  );
}
const typeOf = (item: ListItem) => item.type;
