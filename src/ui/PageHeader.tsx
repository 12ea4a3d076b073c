/*
 * Draws the top of a tab page: a utility row, then the heading block. The window's width decides
 * the padding and whether the utility row holds the wordmark and account button; the account
 * action comes from context, so pages need not pass it down. The title's ref goes to the arrival
 * hook, which ties focus on arrival to the heading.
 */
import { useRef } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { useAccountAction } from './accountAction';
import { AppText } from '@/ui/controls/AppText';
import { BrandWordmark } from '@/ui/controls/BrandWordmark';
import { headingProps } from '@/ui/focus/heading';
import { IconButton } from '@/ui/controls/IconButton';
import { layout, spacing } from './theme';
import { useFocusOnArrival } from '@/ui/focus/useFocusOnArrival';
import { useWideLayout } from './useWideLayout';

/**
 * Only the title is required. An empty `intro` or `headerMeta` counts as absent and takes up no
 * gap.
 */
export type PageHeaderProps = {
  title: string;
  intro?: string;
  headerMeta?: string;
};

/** A tab page's utility row and heading: its meta line, its title, where a reader arrives, and its intro. */
export function PageHeader({ title, intro, headerMeta }: PageHeaderProps) {
  // In the wide layout the utility row is still drawn, empty, and keeps its least height, so the
  // title stands below that space in both layouts.
  const wide = useWideLayout();
  // Null when the shell gives no account action; the button is then left out rather than drawn
  // without effect.
  const openAccount = useAccountAction();
  const titleRef = useRef<Text>(null);
  // The ref is still null during the first render. It is filled when the title below mounts, so it
  // has to stay on that text for the hook to have a target.
  useFocusOnArrival(titleRef);
  return (
    <View style={[styles.header, wide ? styles.wide : styles.narrow]}>
      <View style={styles.utilityRow}>
        {wide ? null : (
          <>
            <BrandWordmark compact />
            {openAccount ? <IconButton icon="account-circle-outline" label="Account and settings" onPress={openAccount} /> : null}
          </>
        )}
      </View>
      <View style={styles.titles}>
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
    </View>
  );
}

/**
 * `space-between` puts the wordmark at the start and the account button at the end. The intro has
 * a narrower limit of its own, so its lines stay readable when the column is wide.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.lg },
  narrow: { paddingTop: spacing.md },
  wide: { paddingTop: spacing.xxl },
  utilityRow: {
    minHeight: layout.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titles: { gap: spacing.xs },
  intro: { maxWidth: layout.readableWidth },
});
