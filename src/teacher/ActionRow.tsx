import { Glyph } from '@/ui/Glyph';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import type { GlyphName } from '@/ui/glyphs';
import { listRowLabel } from '@/ui/listRowLabel';
import { rowLine } from '@/ui/rowLine';
import { rowStyles } from '@/ui/rowStyles';
import { colors, layout, radii } from '@/ui/theme';
import { useFontScale } from '@/ui/useFontScale';

export type ActionRowProps = {
  icon: GlyphName;
  title: string;
  supporting: string;
  meta?: string;
  onPress: () => void;
};

/** A row that opens another screen, read as one button. */
export function ActionRow({ icon, title, supporting, meta, onPress }: ActionRowProps) {
  // Two fifths of the line for the texts beside the icon disc, more as the text grows; when the line has not
  // that much room left (large text on a phone), the disc moves above the texts.
  const fontScale = useFontScale();
  const textShare = `${Math.min(80, Math.round(40 * fontScale))}%` as const;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listRowLabel([title, supporting, meta])}
      onPress={onPress}
      style={({ pressed }) => [rowStyles.row, styles.height, pressed && rowStyles.highlighted]}
    >
      <View style={styles.iconBox} aria-hidden importantForAccessibility="no-hide-descendants">
        <Glyph name={icon} size={24} color={colors.primary} />
      </View>
      <View style={[rowStyles.texts, { minWidth: textShare }]}>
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
      <Glyph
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
  iconBox: {
    width: layout.minTouchTarget,
    height: layout.minTouchTarget,
    borderRadius: radii.round,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
