import { StyleSheet, View } from 'react-native';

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
  const look = tones[tone];
  return (
    <View style={[styles.pill, { backgroundColor: colors[look.background] }]}>
      <AppText variant="label" style={{ color: colors[look.text] }}>
        {label}
      </AppText>
    </View>
  );
}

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
