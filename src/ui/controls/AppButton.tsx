/*
 * Draws a pressable button whose colours come from a table keyed by variant, with an optional
 * glyph before the label. Disabled and loading both make it inert: the handler is withheld, the
 * pressed colours are suppressed and the opacity is halved. Loading also marks it busy and puts a
 * spinner where the glyph would be. The table holds role names, which the style helpers near the
 * end turn into theme colours.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, type TextTone } from './AppText';
import { Glyph } from './Glyph';
import type { GlyphName } from './glyphs';
import { stylePerValue } from '@/ui/stylePerValue';
import { colors, layout, radii, spacing, type ColorRole } from '@/ui/theme';

export type ButtonVariant = 'primary' | 'secondary' | 'quiet' | 'danger';

/**
 * Roles are looked up in the theme when drawing. The label takes a text tone while the glyph takes
 * a colour role, so the two are set separately, as with `inverse` and `onPrimary` in the primary
 * variant.
 */
type VariantLook = {
  fill: ColorRole;
  border: ColorRole;
  pressedFill: ColorRole;
  pressedBorder: ColorRole;
  labelTone: TextTone;
  glyph: ColorRole;
};

/**
 * The `Record` type makes the compiler demand an entry for each variant. Quiet has a transparent
 * border rather than none, so it keeps the same 1 wide edge and matches the other variants in
 * size.
 */
const variants: Record<ButtonVariant, VariantLook> = {
  primary: {
    fill: 'primary',
    border: 'primary',
    pressedFill: 'primaryPressed',
    pressedBorder: 'primaryPressed',
    labelTone: 'inverse',
    glyph: 'onPrimary',
  },
  secondary: {
    fill: 'surface',
    border: 'outline',
    pressedFill: 'primaryContainer',
    pressedBorder: 'outline',
    labelTone: 'primary',
    glyph: 'primary',
  },
  quiet: {
    fill: 'transparent',
    border: 'transparent',
    pressedFill: 'primaryContainer',
    pressedBorder: 'transparent',
    labelTone: 'primary',
    glyph: 'primary',
  },
  danger: {
    fill: 'surface',
    border: 'error',
    pressedFill: 'errorContainer',
    pressedBorder: 'error',
    labelTone: 'error',
    glyph: 'error',
  },
};

const GLYPH_SIZE = 20;

export type AppButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  icon?: GlyphName;
  disabled?: boolean;
  loading?: boolean;
  fullWidth?: boolean;
};

/** The least height of a button, so a layout can line something up with one. */
export const buttonMinHeight = 52;

// Memoized: a screen that draws again with the same label, state and handler leaves its buttons as they are.
export const AppButton = memo(function AppButton({
  label,
  onPress,
  variant = 'primary',
  icon,
  disabled = false,
  loading = false,
  fullWidth = false,
}: AppButtonProps) {
  const look = variants[variant];
  // Loading blocks presses as well, so a second tap cannot start the action again while the first
  // is still running.
  const inert = disabled || loading;
  const glyphColor = colors[look.glyph];

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inert}
      aria-busy={loading}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={({ pressed }) => {
        // Keeps the resting colours on an inert button even if `pressed` is still true, as when
        // loading starts under a held finger.
        const showPressed = pressed && !inert;
        return [
          styles.button,
          fullWidth ? styles.fullWidth : styles.fitContent,
          fillStyle(showPressed ? look.pressedFill : look.fill),
          borderStyle(showPressed ? look.pressedBorder : look.border),
          inert && styles.inert,
        ];
      }}
    >
      <View style={styles.content}>
        {loading ? (
          // The button itself is announced busy; the spinner only shows it.
          <ActivityIndicator
            size="small"
            color={variant === 'primary' ? colors.onPrimary : colors.primary}
            aria-hidden
          />
        ) : icon ? (
          <Glyph name={icon} size={GLYPH_SIZE} color={glyphColor} />
        ) : null}
        <AppText variant="control" tone={look.labelTone} style={styles.label}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * These sit below the component that uses them, which works because they are read only when a
 * button renders, after the module has finished loading. Fill and border are apart from the sheet
 * below since they change with variant and press.
 */
const fillStyle = stylePerValue((role: ColorRole) => ({ backgroundColor: colors[role] }));
const borderStyle = stylePerValue((role: ColorRole) => ({ borderColor: colors[role] }));

const styles = StyleSheet.create({
  button: {
    minHeight: buttonMinHeight,
    minWidth: layout.minTouchTarget,
    borderWidth: 1,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
  },
  // Never wider than its container: a long label (or large text) wraps inside the button.
  fitContent: { alignSelf: 'flex-start', maxWidth: '100%', flexShrink: 1 },
  fullWidth: { alignSelf: 'stretch' },
  inert: { opacity: 0.5 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  label: { textAlign: 'center', flexShrink: 1 },
});
