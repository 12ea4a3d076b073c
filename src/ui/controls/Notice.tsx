/*
 * Draws a coloured box with a glyph beside an optional title and a message. The tone selects one
 * entry of the tones table, which supplies the glyph, the background role and the one foreground
 * role shared by the glyph and both texts. The glyph is hidden from assistive technology, so the
 * words must carry the meaning by themselves.
 */
import { Glyph } from './Glyph';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import type { GlyphName } from './glyphs';
import { colors, radii, spacing, type ColorRole } from '@/ui/theme';

export type NoticeTone = 'info' | 'warning' | 'error' | 'success';

/**
 * The Record type demands an entry for every NoticeTone, so a new tone does not compile until its
 * look is given here.
 */
const tones: Record<NoticeTone, { glyph: GlyphName; background: ColorRole; foreground: ColorRole }> = {
  info: { glyph: 'information-outline', background: 'infoContainer', foreground: 'info' },
  warning: { glyph: 'alert-outline', background: 'warningContainer', foreground: 'warning' },
  error: { glyph: 'alert-circle-outline', background: 'errorContainer', foreground: 'error' },
  success: { glyph: 'check-circle-outline', background: 'primaryContainer', foreground: 'primary' },
};

export type NoticeProps = {
  /**
   * An empty title counts as no title: no text element is drawn for it.
   */
  title?: string;
  message: string;
  tone?: NoticeTone;
  /**
   * When true, Android announces changes politely, after current speech; the default leaves the
   * notice silent until it is reached.
   */
  live?: boolean;
  /** The notice itself, for a screen that moves the reader's focus to it. */
  ref?: Ref<View>;
};

export function Notice({ title, message, tone = 'info', live = false, ref }: NoticeProps) {
  const look = tones[tone];
  // Goes to AppText as a style, not as a tone, because a style colour beats the default tone that
  // AppText would otherwise apply.
  const foreground = { color: colors[look.foreground] };
  return (
    <View
      ref={ref}
      accessibilityLiveRegion={live ? 'polite' : 'none'}
      style={[styles.notice, { backgroundColor: colors[look.background] }]}
    >
      <Glyph
        name={look.glyph}
        size={22}
        color={colors[look.foreground]}
        style={styles.glyph}
        aria-hidden
        importantForAccessibility="no"
      />
      <View style={styles.texts}>
        {title ? (
          <AppText variant="control" style={foreground}>
            {title}
          </AppText>
        ) : null}
        <AppText variant="support" style={foreground}>
          {message}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  // Sits on the first text line rather than on the block's top edge.
  glyph: { marginTop: spacing.xxs },
  texts: { flex: 1, gap: spacing.xxs },
});
