import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { afterNextPaint } from './afterNextPaint';
import { createHeightObserver } from './heightObserver';
import { PageListScroll } from './PageListScroll';
import { PageRow } from './PageRow';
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

// How much of a long list is mounted: the rows in view and half a screen either side, so a scroll
// meets rows already drawn while a change of the rows (a stepper press, a chip) redraws few of
// them. The rows are laid out ahead, so a jump draws the rows in view at once.
const windowing = { initialNumToRender: 1, maxToRenderPerBatch: 10, windowSize: 2 } as const;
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

  // Rows out of view are drawn anew a frame after a change, so the frame of a press shows the
  // change in view (a count, a chip) without waiting for rows nobody sees; rows in view change
  // with it, in the same frame.
  const view = useRef({ offset: 0, length: 0, rowsFrom: 0, listed: false });
  const cancelPending = useRef<(() => void) | null>(null);
  const place = useCallback((next: PlacedRows | null) => {
    cancelPending.current?.();
    cancelPending.current = null;
    const { offset, length, rowsFrom, listed } = view.current;
    // Before the list is laid out, nothing is known to be out of view.
    if (next === null || !listed || length === 0 || offset + length > rowsFrom) {
      setRows(next);
      return;
    }
    cancelPending.current = afterNextPaint(() => {
      cancelPending.current = null;
      startTransition(() => setRows(next));
    });
  }, []);
  useEffect(() => () => cancelPending.current?.(), []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    view.current.length = event.nativeEvent.layout.height;
  }, []);

  const layout = useMemo(() => (rows ? heights.layOut(rows, measuredBatches) : null), [heights, rows, measuredBatches]);
  const inset = rows?.inset;
  const render = rows?.render;
  const keyOf = rows?.keyOf;
  const renderItem: ListRenderItem<unknown> = useCallback(
    ({ item, index }) =>
      render && keyOf ? (
        <PageRow item={item} first={index === 0} render={render} frame={rowFrame} inset={inset} measured={observer.propsFor(keyOf(item))} />
      ) : null,
    [render, keyOf, rowFrame, inset, observer],
  );
  const keyExtractor = useCallback((item: unknown) => (keyOf ? keyOf(item) : ''), [keyOf]);
  const gapBefore = rows?.gapBefore ?? 0;
  const listed = rows !== null && rows.items.length > 0;
  useEffect(() => {
    view.current.rowsFrom = headerLength + gapBefore;
    view.current.listed = listed;
  }, [headerLength, gapBefore, listed]);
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
      <PageRowsContext.Provider value={place}>
        <View {...observer.propsFor(HEADER)} style={styles.header}>
          {children}
        </View>
      </PageRowsContext.Provider>
    ),
    [children, observer, place],
  );
  const after = rows?.after;
  const footer = useMemo(
    () => (
      <>
        {after ? (
          <View style={rowFrame}>{inset ? <View style={{ marginLeft: inset.left, width: inset.width }}>{after}</View> : after}</View>
        ) : null}
        <View style={{ height: footerHeight }} />
      </>
    ),
    [after, rowFrame, inset, footerHeight],
  );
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
      onScroll={onScroll}
      onLayout={onLayout}
      refreshControl={refreshControl}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  // Above the rows: a side pane of the header reaching down beside them (the Learners class pane)
  // stays in front of the rows' boxes, which span the whole content column.
  header: { zIndex: 1 },
});

/** The heights of the rows drawn so far, by key, and each kind's estimate for the rest. */
class MeasuredHeights {
  private readonly byKey = new Map<string, number>();
  private readonly byKind = new Map<string, number>();
  // What the last layout gave each row, to tell a measurement that moves rows from one that does not.
  private laidOut: { rows: PlacedRows; indexOf: Map<string, number>; layout: RowLayout } | undefined;

  /** Keeps a batch of measured heights; true when one differs from the height the rows were laid out with. */
  record(batch: ReadonlyMap<string, number>): boolean {
    let moved = false;
    for (const [key, height] of batch) {
      if (key === HEADER) continue;
      this.byKey.set(key, height);
      const index = this.laidOut?.indexOf.get(key);
      if (!this.laidOut || index === undefined) continue;
      const { rows, layout } = this.laidOut;
      // A fraction of a pixel moves nothing a reader sees.
      moved ||= Math.abs(layout.heightOf(index) - height) >= 0.5 || !this.byKind.has(rows.kindOf(rows.items[index]));
    }
    return moved;
  }

  /** The rows' layout: measured heights where known, the kind's estimate elsewhere. */
  layOut(rows: PlacedRows, _measuredBatches: number): RowLayout {
    const indexOf = new Map<string, number>();
    const seen = new Map<string, { sum: number; count: number }>();
    const known = rows.items.map((item, index) => {
      const key = rows.keyOf(item);
      indexOf.set(key, index);
      const height = this.byKey.get(key);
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
    const layout = new RowLayout(
      known.map((height, index) => {
        if (height !== undefined) return height;
        const kind = rows.kindOf(rows.items[index]);
        return this.byKind.get(kind) ?? rows.estimates[kind] ?? 0;
      }),
    );
    this.laidOut = { rows, indexOf, layout };
    return layout;
  }
}
