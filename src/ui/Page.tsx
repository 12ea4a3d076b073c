import { useMemo, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { block, type BlockItem, type ListItem } from '@/ui/list/listItems';
import { PageList } from '@/ui/list/PageList';
import { PageHeader, type PageHeaderProps } from './PageHeader';
import { colors, layout, spacing } from './theme';
import { useWideLayout } from './useWideLayout';

export type PageFrameProps = PageHeaderProps & {
  refreshing?: boolean;
  onRefresh?: () => void;
};

/** A page's body: blocks drawn one below the other, or the items of a page with rows. */
type PageBody<Row extends ListItem> =
  | { children?: ReactNode; items?: undefined; renderRow?: undefined; rowEstimate?: undefined; alwaysDrawn?: undefined }
  | {
      children?: undefined;
      /** Everything under the page's header, in reading order; the first block takes `firstGap`. */
      items: readonly (BlockItem | Row)[];
      renderRow: (row: Row) => ReactElement | null;
      rowEstimate?: number;
      alwaysDrawn?: readonly string[];
    };

export type PageProps<Row extends ListItem = BlockItem> = PageFrameProps & PageBody<Row>;

const HEADER = '$page-header';

/** The space between the page's header and its first block. */
export const firstGap = spacing.lg + spacing.sm;

/** The content column of a tab page, which every item of its list stands in. */
export function usePageColumn() {
  return useWideLayout() ? styles.columnWide : styles.columnNarrow;
}

/** The space under a page's last item. */
export const pageFooterHeight = spacing.xxxl;
/** The least distance between a focused field on a page and the on-screen keyboard. */
export const pageKeyboardGap = spacing.xxl;

/** A tab page: its header, then its body, scrolling as one windowed list. */
export function Page<Row extends ListItem = BlockItem>(props: PageProps<Row>) {
  return (
    <PageFrame>
      <PageContent {...props} column={usePageColumn()} />
    </PageFrame>
  );
}

/**
 * A page's header and body as its one windowed list, each item in `column`: the whole of a tab
 * page, or one pane of a page with two.
 */
export function PageContent<Row extends ListItem = BlockItem>(props: PageProps<Row> & { column: StyleProp<ViewStyle> }) {
  const { title, intro, headerMeta, refreshing = false, onRefresh, column } = props;
  const header = useMemo(() => block(HEADER, <PageHeader title={title} intro={intro} headerMeta={headerMeta} />), [title, intro, headerMeta]);
  const { items: bodyItems, children } = props;
  const items = useMemo(
    () => [header, ...(bodyItems ?? [block('$page-body', <View style={styles.body}>{children}</View>, firstGap)])],
    [header, bodyItems, children],
  );
  const alwaysDrawn = useMemo(() => [HEADER, ...(props.alwaysDrawn ?? [])], [props.alwaysDrawn]);

  return (
    <PageList
      items={items}
      renderRow={props.renderRow ?? noRows}
      rowEstimate={props.rowEstimate}
      alwaysDrawn={alwaysDrawn}
      column={column}
      footerHeight={pageFooterHeight}
      bottomOffset={pageKeyboardGap}
      label={title}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
        ) : undefined
      }
    />
  );
}

/** A tab page's frame: the screen's main region, clear of the top and side insets. */
export function PageFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View role="main" style={[styles.frame, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      {children}
    </View>
  );
}

const noRows = () => null;

const column = { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  columnNarrow: { ...column, paddingHorizontal: spacing.page },
  columnWide: { ...column, paddingHorizontal: spacing.xxxl },
  body: { gap: spacing.xxl },
});
