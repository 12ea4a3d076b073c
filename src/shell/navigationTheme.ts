import { DefaultTheme, type Theme } from 'expo-router';

import { colors } from '@/ui/theme';

// The router's light theme with the app's own colour roles where they have a meaning.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.text,
    border: colors.separator,
    notification: colors.error,
  },
};
