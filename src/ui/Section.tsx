/*
 * Stacks a titled block: a level 2 heading with an optional description under it, then the
 * caller's children. The heading keeps to the readable width, while the children may take the full
 * width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { layout, spacing } from './theme';
import { headingProps } from './heading';

export type SectionProps = {
  title: string;
  description?: string;
  children?: ReactNode;
};

export function Section({ title, description, children }: SectionProps) {
  // An empty description counts as absent, so it leaves neither an empty text nor an extra gap
  // under the title.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <AppText variant="title" {...headingProps(2)}>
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
