import { useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { createHeightObserver } from './heightObserver';
import { PageListScroll } from './PageListScroll';
import { PageRowsContext, type PlacedRows } from './pageRows';
import { RowLayout } from './rowLayout';

export type PageListProps = {
  /** The least distance between a focused field and the on-screen keyboard. */
  bottomOffset: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  /** The column the rows stand in: as wide as the page's content, with its side margins. */
  rowFrame: StyleProp<ViewStyle>;
  /** The space below the last row, or below everything when no rows are placed. */
  footerHeight: number;
  /** The screen's name. */
  label: string;
  /** Everything above the rows, which places its rows through `PageRowsSlot`. */
  children?: ReactNode;
};

// How much of a long list is mounted: a screenful at first, then about two screens either side of
// the view, so a scroll meets rows already drawn while a long class stays cheap to redraw.
const windowing = { initialNumToRender: 10, maxToRenderPerBatch: 20, windowSize: 5 } as const;
const HEADER = '$header';
const noRows: readonly unknown[] = [];

/**
 * The one scrolling list of a screen. The screen's blocks are its header; the rows a block places
 * (a roster, the station preview) are its items, windowed by this list's own scrolling. Row
 * heights are measured as rows are drawn, and estimated by kind until then, so the list reserves
 * its whole height at once and a jump anywhere lands on the rows that belong there.
 */
export function PageList({ bottomOffset, refreshControl, style, rowFrame, footerHeight, label, children }: PageListProps) {
  const [rows, setRows] = useState<PlacedRows | null>(null);
  const [headerLength, setHeaderLength] = useState(0);
  const [heights] = useState(() => new MeasuredHeights());
  // Counts the batches of heights measured, so the rows are laid out again after each.
  const [measuredBatches, setMeasuredBatches] = useState(0);
  const [observer] = useState(() =>
    createHeightObserver((batch) => {
      const header = batch.get(HEADER);
      if (header !== undefined) setHeaderLength(header);
      if (heights.record(batch)) setMeasuredBatches((count) => count + 1);
    }),
  );
  useEffect(() => () => observer.disconnect(), [observer]);

  const layout = useMemo(() => (rows ? heights.layOut(rows, measuredBatches) : null), [heights, rows, measuredBatches]);
  const inset = rows?.inset;
  const renderItem: ListRenderItem<unknown> = useCallback(
    ({ item, index }) => {
      if (!rows) return null;
      const row = rows.render(item, index, rows.items);
      return (
        <View role="listitem" style={rowFrame} {...observer.propsFor(rows.keyOf(item))}>
          {inset ? <View style={{ marginLeft: inset.left, width: inset.width }}>{row}</View> : row}
        </View>
      );
    },
    [rows, rowFrame, inset, observer],
  );
  const keyExtractor = useCallback((item: unknown) => (rows ? rows.keyOf(item) : ''), [rows]);
  const gapBefore = rows?.gapBefore ?? 0;
  const getItemLayout = useMemo(() => {
    if (!layout) return undefined;
    return (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
      length: layout.heightOf(index),
      offset: headerLength + gapBefore + layout.offsetOf(index),
      index,
    });
  }, [layout, headerLength, gapBefore]);

  const header = useMemo(
    () => (
      <PageRowsContext.Provider value={setRows}>
        <View {...observer.propsFor(HEADER)}>{children}</View>
      </PageRowsContext.Provider>
    ),
    [children, observer],
  );
  const footer = useMemo(() => <View style={{ height: footerHeight }} />, [footerHeight]);
  const listed = rows !== null && rows.items.length > 0;
  const renderScrollComponent = useCallback(
    (props: ScrollViewProps) => (
      <PageListScroll
        {...props}
        bottomOffset={bottomOffset}
        header={header}
        footer={footer}
        listed={listed}
        gapBefore={gapBefore}
        label={label}
      />
    ),
    [bottomOffset, header, footer, listed, gapBefore, label],
  );

  return (
    <FlatList
      {...windowing}
      data={rows?.items ?? noRows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      renderScrollComponent={renderScrollComponent}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      style={style}
    />
  );
}

/** The heights of the rows drawn so far, by key, and each kind's estimate for the rest. */
class MeasuredHeights {
  private readonly byKey = new Map<string, number>();
  private readonly byKind = new Map<string, number>();

  /** Keeps a batch of measured heights; true when a row's height changed. */
  record(batch: ReadonlyMap<string, number>): boolean {
    let changed = false;
    for (const [key, height] of batch) {
      if (key === HEADER || this.byKey.get(key) === height) continue;
      this.byKey.set(key, height);
      changed = true;
    }
    return changed;
  }

  /** The rows' layout: measured heights where known, the kind's estimate elsewhere. */
  layOut(rows: PlacedRows, _measuredBatches: number): RowLayout {
    const seen = new Map<string, { sum: number; count: number }>();
    const known = rows.items.map((item) => {
      const height = this.byKey.get(rows.keyOf(item));
      const kind = rows.kindOf(item);
      if (height !== undefined && !this.byKind.has(kind)) {
        const kindSeen = seen.get(kind) ?? { sum: 0, count: 0 };
        seen.set(kind, { sum: kindSeen.sum + height, count: kindSeen.count + 1 });
      }
      return height;
    });
    // A kind's estimate is learned once, from its first rows drawn, and then kept: a later change
    // would move every row not yet drawn, under the reader's eyes.
    for (const [kind, { sum, count }] of seen) this.byKind.set(kind, sum / count);
    return new RowLayout(
      known.map((height, index) => {
        if (height !== undefined) return height;
        const kind = rows.kindOf(rows.items[index]);
        return this.byKind.get(kind) ?? rows.estimates[kind] ?? 0;
      }),
    );
  }
}
