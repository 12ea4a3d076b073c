/*
 * Draws an icon as a round button that fills with the primary container colour while pressed. No
 * text is drawn, so the label is what a screen reader has to announce.
 */
import { Glyph } from './Glyph';
import { Pressable, StyleSheet } from 'react-native';

import type { GlyphName } from './glyphs';
import { colors, layout, radii } from '@/ui/theme';

/**
 * Extends the pressable area by 4 on each side of the button, on top of its minimum size of
 * layout.minTouchTarget.
 */
const HIT_SLOP = 4;

export type IconButtonProps = {
  icon: GlyphName;
  label: string;
  onPress: () => void;
};

export function IconButton({ icon, label, onPress }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Glyph name={icon} size={26} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: layout.minTouchTarget,
    minHeight: layout.minTouchTarget,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.primaryContainer },
});
