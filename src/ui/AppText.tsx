/*
 * Draws text whose type style comes from a variant and whose colour comes from a tone. A tone is
 * looked up twice, first to a colour role and then to that role's value in the theme, so callers
 * choose a meaning and the palette stays in one place. The remaining text props go straight to
 * `Text`.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, typeStyles, type ColorRole, type TypeStyleName } from './theme';

export type TextTone = 'default' | 'secondary' | 'primary' | 'error' | 'warning' | 'info' | 'inverse';

/**
 * The `Record` type makes this table complete: a tone added to `TextTone` fails the type check
 * until it has a role here.
 */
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
};

/**
 * With neither prop given, the text is `body` in `colors.text`. For `tone="inverse"` the lookup
 * goes `inverse`, `onPrimary`, `colors.onPrimary`. That colour stands after the variant's style in
 * the array, so it replaces a colour set there. `style` is taken out of the other props so that it
 * can be composed last rather than overwritten.
 */
export function AppText({ variant = 'body', tone = 'default', style, ...textProps }: AppTextProps) {
  // The tone gives the colour, whatever the variant; an explicit colour in `style` still wins.
  return (
    <Text
      {...textProps}
      style={StyleSheet.compose([typeStyles[variant], { color: colors[toneColors[tone]] }], style)}
    />
  );
}
