/*
 * Draws a title and a support message as one block under a form, with room beneath them for an
 * action that belongs to the message.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/controls/AppText';
import { colors, spacing } from '@/ui/theme';

// A help paragraph set off from the form above by a thin rule.
export function HelpBlock({ title, message, children }: { title: string; message: string; children?: ReactNode }) {
  // Without children the block is text alone; the sign-in screen uses both forms.
  return (
    <View style={styles.block}>
      <AppText variant="control">{title}</AppText>
      <AppText variant="support" tone="secondary">
        {message}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
    paddingTop: spacing.lg,
    gap: spacing.sm,
  },
});
