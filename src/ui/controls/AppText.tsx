import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors, typeStyles, type ColorRole, type TypeStyleName } from '@/ui/theme';

export type TextTone = 'default' | 'secondary' | 'primary' | 'error' | 'warning' | 'info' | 'inverse';

const toneColors: Record<TextTone, ColorRole> = {
  default: 'text',
  secondary: 'secondaryText',
  primary: 'primary',
  error: 'error',
  warning: 'warning',
  info: 'info',
  inverse: 'onPrimary',
};

export type AppTextProps = TextProps & {
  variant?: TypeStyleName;
  tone?: TextTone;
  /** The text itself, for a screen that moves the reader's focus to it. */
  ref?: Ref<Text>;
};

// A text that caps its growth with the font scale says so to the web build as well, where the
// browser checks draw text larger themselves (`data-max-font-scale`); Android ignores the data set.
function scaleCap(maxFontSizeMultiplier: number | null | undefined): object {
  return typeof maxFontSizeMultiplier === 'number' ? { dataSet: { maxFontScale: maxFontSizeMultiplier } } : {};
}

// Made once: the browser then draws every text with shared class names, where styles made at each
// draw would be resolved, colours parsed, text by text.
const variantStyles = StyleSheet.create(typeStyles);
const toneStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(toneColors).map(([tone, role]) => [tone, { color: colors[role] }])) as Record<TextTone, TextStyle>,
);

export function AppText({ variant = 'body', tone = 'default', style, ...textProps }: AppTextProps) {
  // The tone gives the colour, whatever the variant; an explicit colour in `style` still wins.
  return (
    <Text
      {...textProps}
      {...scaleCap(textProps.maxFontSizeMultiplier)}
      style={StyleSheet.compose([variantStyles[variant], toneStyles[tone]], style)}
    />
  );
}
