import type { TextStyle } from 'react-native';

// One light scheme, compiled in; nothing changes these at run time.
export const colors = {
  background: '#F2F6F3',
  surface: '#FFFFFF',
  surfaceMuted: '#E3EBE6',
  primary: '#1D6B47',
  primaryPressed: '#135234',
  primaryContainer: '#D9EFE2',
  onPrimary: '#FFFFFF',
  text: '#18241E',
  secondaryText: '#58635D',
  outline: '#7E8882',
  separator: '#D8DFDA',
  error: '#B3261E',
  errorContainer: '#FBE3E0',
  info: '#1E5FA6',
  infoContainer: '#E1ECF8',
  warning: '#8A5200',
  warningContainer: '#FCEFD4',
  transparent: 'transparent',
} as const;

export type ColorRole = keyof typeof colors;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  page: 20,
} as const;

export const radii = {
  small: 6,
  medium: 10,
  large: 16,
  round: 999,
} as const;

// No colour: text takes its colour from its tone (AppText), never from its style.
type TypeStyle = Required<Pick<TextStyle, 'fontSize' | 'lineHeight' | 'fontWeight'>>;

export const typeStyles = {
  display: { fontSize: 30, lineHeight: 38, fontWeight: '700' },
  headline: { fontSize: 26, lineHeight: 34, fontWeight: '700' },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '700' },
  body: { fontSize: 19, lineHeight: 28, fontWeight: '400' },
  support: { fontSize: 17, lineHeight: 25, fontWeight: '400' },
  control: { fontSize: 16, lineHeight: 22, fontWeight: '600' },
  label: { fontSize: 16, lineHeight: 22, fontWeight: '600' },
} as const satisfies Record<string, TypeStyle>;

export type TypeStyleName = keyof typeof typeStyles;

export const layout = {
  maxContentWidth: 1020,
  readableWidth: 720,
  minTouchTarget: 48,
  navigationRailBreakpoint: 600,
  railWidth: 224,
} as const;

export const focusRing = {
  borderWidth: 2,
  borderColor: colors.primary,
} as const;

// Dims the screen beneath a sheet or a dialog drawn above it.
export const modalBackdrop = 'rgba(12, 20, 16, 0.45)';
