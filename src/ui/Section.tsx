/*
 * Draws a titled block of a screen: a heading, an optional supporting line under it, then the
 * caller's children. Title and description share an inner view that caps their width for reading;
 * the children sit outside it, so the cap does not narrow them.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { AppText } from '@/ui/controls/AppText';
import { layout, spacing } from './theme';
import { headingProps } from '@/ui/focus/heading';

export type SectionProps = {
  title: string;
  /**
   * Left out when absent or empty, so no blank line adds a gap.
   */
  description?: string;
  /** The title itself, for a screen that moves the reader's focus to it. */
  titleRef?: Ref<Text>;
  children?: ReactNode;
};

export function Section({ title, description, titleRef, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <AppText variant="title" {...headingProps(2)} ref={titleRef}>
          {title}
        </AppText>
        {description ? (
          <AppText variant="support" tone="secondary">
            {description}
          </AppText>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  heading: { maxWidth: layout.readableWidth, gap: spacing.xs },
});
