import { Glyph } from './Glyph';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { listRowLabel } from './listRowLabel';
import { rowLine } from './rowLine';
import { rowStyles } from './rowStyles';
import { colors, spacing } from './theme';

export type ListRowProps = {
  title: string;
  supporting?: string;
  meta?: string;
  onPress?: () => void;
};

export function ListRow({ title, supporting, meta, onPress }: ListRowProps) {
  const content = (
    <>
      <View style={[rowStyles.texts, styles.texts]}>
        <AppText style={rowStyles.title}>{rowLine(title)}</AppText>
        {supporting ? (
          <AppText variant="support" tone="secondary">
            {rowLine(supporting)}
          </AppText>
        ) : null}
      </View>
      {meta || onPress ? (
        // The meta text and the chevron stay together: beside the texts, or below them at the end.
        <View style={[styles.end, rowStyles.end]}>
          {meta ? (
            <AppText variant="label" tone="secondary" style={styles.meta}>
              {rowLine(meta)}
            </AppText>
          ) : null}
          {onPress ? (
            <Glyph
              name="chevron-right"
              size={24}
              color={colors.secondaryText}
              aria-hidden
              importantForAccessibility="no"
            />
          ) : null}
        </View>
      ) : null}
    </>
  );

  if (!onPress) return <View style={[rowStyles.row, styles.height]}>{content}</View>;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listRowLabel([title, supporting, meta])}
      onPress={onPress}
      style={({ pressed }) => [rowStyles.row, styles.height, pressed && rowStyles.highlighted]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  height: { minHeight: 72 },
  // With the texts at least 65% of the line, a meta text beside them stays within 35% of it;
  // one that needs more moves below them, at the end.
  texts: { minWidth: '65%' },
  end: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexShrink: 1, maxWidth: '100%' },
  meta: { flexShrink: 1, textAlign: 'right' },
});
