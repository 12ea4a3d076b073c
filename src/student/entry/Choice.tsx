import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/controls/AppText';
import { groupTabStop } from '@/ui/focus/groupTabStop';
import { radioSelection } from '@/ui/focus/radioSelection';
import { colors, layout, radii, spacing } from '@/ui/theme';

export type ChoiceProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The group's one Tab stop on the web (`isGroupTabStop`). */
  tabStop: boolean;
  /** Read after the choice on Android: the question it answers and its guidance. */
  hint?: string;
  ref?: Ref<View>;
};

const MARK_SIZE = 22;
const DOT_SIZE = 10;

/** One radio choice: a round mark and its label. */
export function Choice({ label, selected, onPress, tabStop, hint, ref }: ChoiceProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityHint={hint}
      {...radioSelection(selected)}
      {...groupTabStop(tabStop)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        selected ? styles.selected : styles.unselected,
        pressed ? styles.pressed : null,
      ]}
    >
      <View testID="choice-mark" style={[styles.mark, { borderColor: selected ? colors.primary : colors.outline }]}>
        {selected ? <View testID="choice-dot" style={styles.dot} /> : null}
      </View>
      <AppText variant="control" tone={selected ? 'primary' : 'default'}>
        {label}
      </AppText>
    </Pressable>
  );
}

const PADDING = spacing.lg;

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: Math.max(56, layout.minTouchTarget),
    minWidth: 128,
    borderRadius: radii.medium,
  },
  // The selected border is one wider; the padding gives it back so the content does not shift.
  unselected: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
    paddingHorizontal: PADDING - 1,
  },
  selected: {
    backgroundColor: colors.primaryContainer,
    borderWidth: 2,
    borderColor: colors.primary,
    paddingHorizontal: PADDING - 2,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.primary,
  },
});
