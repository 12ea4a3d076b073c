/*
 * Draws a short status text in a coloured pill. The tones table pairs a background role with a
 * text role for each tone; two style sheets are built from it once, when the module loads, and a
 * render looks its tone up in both.
 */
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors, radii, spacing, type ColorRole } from '@/ui/theme';

export type StatusTone = 'neutral' | 'success' | 'warning' | 'error' | 'info';

const tones: Record<StatusTone, { background: ColorRole; text: ColorRole }> = {
  neutral: { background: 'surfaceMuted', text: 'secondaryText' },
  success: { background: 'primaryContainer', text: 'primary' },
  warning: { background: 'warningContainer', text: 'warning' },
  error: { background: 'errorContainer', text: 'error' },
  info: { background: 'infoContainer', text: 'info' },
};

export type StatusLabelProps = {
  label: string;
  tone?: StatusTone;
};

export function StatusLabel({ label, tone = 'neutral' }: StatusLabelProps) {
  return (
    <View style={[styles.pill, pillTones[tone]]}>
      <AppText variant="label" style={textTones[tone]}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * These sheets can stand below StatusLabel because it reads them when it renders, by which time
 * the whole module has run. They must stay below tones, which is read right here.
 */
const toneLooks = Object.entries(tones);
/**
 * Turns roles into actual colours: warning becomes { backgroundColor: colors.warningContainer }
 * here and { color: colors.warning } in textTones.
 */
const pillTones = StyleSheet.create(
  Object.fromEntries(toneLooks.map(([tone, { background }]) => [tone, { backgroundColor: colors[background] }])) as Record<StatusTone, ViewStyle>,
);
const textTones = StyleSheet.create(
  Object.fromEntries(toneLooks.map(([tone, { text }]) => [tone, { color: colors[text] }])) as Record<StatusTone, TextStyle>,
);

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    // As wide as its text, but never past its line: a long status wraps inside the pill.
    maxWidth: '100%',
    flexShrink: 1,
    borderRadius: radii.round,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
});
