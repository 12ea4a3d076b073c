/*
 * Draws one region of a screen according to the state of its data. The caller owns the state and
 * passes it in; a switch on `kind` picks either a bordered panel that explains why there is no
 * content, or the content itself, with a success notice above it after a save. Nothing is kept
 * here between renders, so changing the state is the only way to move the region on.
 */
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { AppText } from '@/ui/controls/AppText';
import { Notice } from '@/ui/controls/Notice';
import { colors, radii, spacing } from './theme';

/**
 * A union told apart by `kind`, so each state carries just the texts it needs and TypeScript
 * narrows the fields inside each case. `retry` belongs to `unavailable` alone, so no other state
 * can offer the button.
 */
export type DataRegionState =
  | { kind: 'loading'; label?: string }
  | { kind: 'empty'; title: string; message: string }
  | { kind: 'unavailable'; title?: string; message: string; retry?: () => void }
  | { kind: 'saved'; message: string }
  | { kind: 'available' };

/**
 * `noticeRef` is attached in the `saved` state only; in the other states there is no notice for it
 * to point to.
 */
export type DataRegionProps = {
  state: DataRegionState;
  /** The saved notice, for a screen that moves the reader's focus to it. */
  noticeRef?: Ref<View>;
  /**
   * Drawn for `saved` and `available`. The other states leave the children out altogether, so
   * children that were on screen unmount and lose their local state when the region goes back to
   * `loading`.
   */
  children?: ReactNode;
};

export function DataRegion({ state, noticeRef, children }: DataRegionProps) {
  switch (state.kind) {
    // A polite live region, like the `unavailable` panel. Both return a `View` in the same place,
    // so React updates that one view when loading fails and the new text arrives as a change
    // inside an existing region. The default label stands in for a missing one only: `??` keeps an
    // empty string.
    case 'loading':
      return (
        <View accessibilityLiveRegion="polite" style={styles.panel}>
          <View style={styles.loadingRow}>
            {/* The loading text beside it is what is announced. */}
            <ActivityIndicator size="small" color={colors.primary} aria-hidden />
            <AppText variant="support" tone="secondary" style={styles.loadingText}>
              {state.label ?? 'Loading from your school…'}
            </AppText>
          </View>
        </View>
      );
    // An empty result is an answer rather than a failure, so the caller must supply both texts and
    // no retry is offered.
    case 'empty':
      return (
        <View style={styles.panel}>
          <AppText variant="title">{state.title}</AppText>
          <AppText variant="support" tone="secondary">
            {state.message}
          </AppText>
        </View>
      );
    // The title may be left out, but the message may not. Without a `retry` function the button is
    // not drawn, which suits a failure that trying again cannot mend.
    case 'unavailable':
      return (
        <View accessibilityLiveRegion="polite" style={styles.panel}>
          <AppText variant="title">{state.title ?? 'This information is unavailable'}</AppText>
          <AppText variant="support" tone="secondary">
            {state.message}
          </AppText>
          {state.retry ? (
            <AppButton label="Try again" icon="refresh" variant="secondary" onPress={state.retry} />
          ) : null}
        </View>
      );
    case 'saved':
      return (
        <View style={styles.content}>
          <Notice tone="success" message={state.message} live ref={noticeRef} />
          {children}
        </View>
      );
    // Reached by `available`, the one kind without a case of its own. A kind added to the union
    // also lands here and shows the children, with no type error as a reminder, so give it a case
    // above.
    default:
      return <View style={styles.content}>{children}</View>;
  }
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.large,
  },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  loadingText: { flexShrink: 1 },
  content: { gap: spacing.lg },
});
