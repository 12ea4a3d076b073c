import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import type { GlyphName } from '@/ui/glyphs';
import { listRowLabel } from '@/ui/listRowLabel';
import { colors, layout, radii, spacing } from '@/ui/theme';

export type ActionRowProps = {
  icon: GlyphName;
  title: string;
  supporting: string;
  meta?: string;
  onPress: () => void;
};

/** A row that opens another screen, read as one button. */
export function ActionRow({ icon, title, supporting, meta, onPress }: ActionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listRowLabel([title, supporting, meta])}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox} aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons name={icon} size={24} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText variant="support" tone="secondary">
          {supporting}
        </AppText>
        {meta ? (
          <AppText variant="label" tone="secondary">
            {meta}
          </AppText>
        ) : null}
      </View>
      <MaterialCommunityIcons
        name="chevron-right"
        size={26}
        color={colors.secondaryText}
        aria-hidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 88,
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
  iconBox: {
    width: layout.minTouchTarget,
    height: layout.minTouchTarget,
    borderRadius: radii.round,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontWeight: '600' },
});
