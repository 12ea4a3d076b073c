import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import type { GlyphName } from '@/ui/glyphs';
import { listRowLabel } from '@/ui/listRowLabel';
import { rowLine } from '@/ui/rowLine';
import { rowStyles } from '@/ui/rowStyles';
import { colors, layout, radii } from '@/ui/theme';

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
      style={({ pressed }) => [rowStyles.row, styles.height, pressed && rowStyles.highlighted]}
    >
      <View style={styles.iconBox} aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons name={icon} size={24} color={colors.primary} />
      </View>
      <View style={[rowStyles.texts, styles.texts]}>
        <AppText style={rowStyles.title}>{rowLine(title)}</AppText>
        <AppText variant="support" tone="secondary">
          {rowLine(supporting)}
        </AppText>
        {meta ? (
          <AppText variant="label" tone="secondary">
            {rowLine(meta)}
          </AppText>
        ) : null}
      </View>
      <MaterialCommunityIcons
        name="chevron-right"
        size={26}
        color={colors.secondaryText}
        aria-hidden
        importantForAccessibility="no"
        style={rowStyles.end}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  height: { minHeight: 88 },
  // Half the line beside the icon disc; with less, the disc moves above the texts.
  texts: { minWidth: '50%' },
  iconBox: {
    width: layout.minTouchTarget,
    height: layout.minTouchTarget,
    borderRadius: radii.round,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
