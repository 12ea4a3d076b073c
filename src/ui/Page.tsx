/*
 * Frames a screen: a padded full-height view around one PageList, whose header holds the utility
 * row, the heading texts and the screen's blocks. The window width chooses between two sets of
 * margins and decides whether the utility row has any content. Focus goes to the title through a
 * ref handed to `useFocusOnArrival`.
 */
import { useRef, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccountAction } from './accountAction';
import { AppText } from './AppText';
import { BrandWordmark } from './BrandWordmark';
import { headingProps } from './heading';
import { IconButton } from './IconButton';
import { PageList } from './PageList';
import { colors, layout, spacing } from './theme';
import { useFocusOnArrival } from './useFocusOnArrival';
import { useWideLayout } from './useWideLayout';

export type PageProps = {
  title: string;
  intro?: string;
  headerMeta?: string;
  /**
   * Has an effect only together with `onRefresh`, without which no refresh control is made.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Drawn inside PageList's header, and so within its rows context: a block in here can place
   * rows, which the list then draws below all of the header.
   */
  children?: ReactNode;
};

export function Page({ title, intro, headerMeta, refreshing = false, onRefresh, children }: PageProps) {
  // When wide, the wordmark and account button are left out, but the utility row keeps its minimum
  // height and so still takes up space above the title.
  const wide = useWideLayout();
  const openAccount = useAccountAction();
  // Top, left and right pad the frame; the bottom inset is not used here, so the list reaches the
  // lower edge of the frame.
  const insets = useSafeAreaInsets();
  const titleRef = useRef<Text>(null);
  useFocusOnArrival(titleRef);

  return (
    <View
      role="main"
      style={[styles.frame, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <PageList
        bottomOffset={spacing.xxl}
        rowFrame={wide ? styles.rowsWide : styles.rowsNarrow}
        footerHeight={spacing.xxxl}
        label={title}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          ) : undefined
        }
      >
        <View style={[styles.column, wide ? styles.headerWide : styles.headerNarrow]}>
          <View style={styles.utilityRow}>
            {wide ? null : (
              <>
                <BrandWordmark compact />
                {openAccount ? (
                  <IconButton icon="account-circle-outline" label="Account and settings" onPress={openAccount} />
                ) : null}
              </>
            )}
          </View>
          <View style={styles.header}>
            {headerMeta ? (
              <AppText variant="support" tone="secondary">
                {headerMeta}
              </AppText>
            ) : null}
            <AppText variant="display" {...headingProps(1)} ref={titleRef}>
              {title}
            </AppText>
            {intro ? (
              <AppText tone="secondary" style={styles.intro}>
                {intro}
              </AppText>
            ) : null}
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </PageList>
    </View>
  );
}

/**
 * Rows are drawn outside the header's column, so `rowsNarrow` and `headerNarrow` must keep the
 * same maximum width and side padding, and likewise `rowsWide` and `headerWide`. A change to one
 * alone would put the rows out of line with the title.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  // The content column; the rows a page's blocks place stand in it too.
  column: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' },
  rowsNarrow: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center', paddingHorizontal: spacing.page },
  rowsWide: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center', paddingHorizontal: spacing.xxxl },
  headerNarrow: { gap: spacing.lg, paddingHorizontal: spacing.page, paddingTop: spacing.md },
  headerWide: { gap: spacing.lg, paddingHorizontal: spacing.xxxl, paddingTop: spacing.xxl },
  utilityRow: {
    minHeight: layout.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  header: { gap: spacing.xs },
  intro: { maxWidth: layout.readableWidth },
  body: { gap: spacing.xxl, marginTop: spacing.sm },
});
