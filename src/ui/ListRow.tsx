import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { LINE_END, listRowLabel } from './listRowLabel';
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
      <View style={styles.texts}>
        <AppText style={styles.title}>
          {title}
          {LINE_END}
        </AppText>
        {supporting ? (
          <AppText variant="support" tone="secondary">
            {supporting}
            {LINE_END}
          </AppText>
        ) : null}
      </View>
      {meta ? (
        <AppText variant="label" tone="secondary" style={styles.meta}>
          {meta}
          {LINE_END}
        </AppText>
      ) : null}
      {onPress ? (
        <MaterialCommunityIcons
          name="chevron-right"
          size={24}
          color={colors.secondaryText}
          aria-hidden
          importantForAccessibility="no"
        />
      ) : null}
    </>
  );

  if (!onPress) return <View style={styles.row}>{content}</View>;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listRowLabel([title, supporting, meta])}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  pressed: { backgroundColor: colors.primaryContainer },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontWeight: '600' },
  meta: { maxWidth: '35%', textAlign: 'right' },
});
