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

// The bottom bar's tab labels: five share the width of the narrowest phone (320), so they are
// drawn smaller than the control style, as the platform's own navigation bar draws them.
export const compactTabLabel = { fontSize: 13, lineHeight: 18 } as const satisfies Omit<TypeStyle, 'fontWeight'>;

export const layout = {
  maxContentWidth: 1020,
  readableWidth: 720,
  minTouchTarget: 48,
  navigationRailBreakpoint: 600,
  railWidth: 224,
  /** Least height of a tab in the bottom bar, and of an entry of the rail. */
  compactTabMinHeight: 64,
  railEntryMinHeight: 56,
  /** Widest the sign-in and set-up forms grow, and the app's own confirmation dialog. */
  authFormMaxWidth: 540,
  dialogMaxWidth: 480,
} as const;

// Glyph and brand mark sizes that stand outside the controls which draw their own.
export const glyphSizes = {
  navigation: 24,
} as const;

export const brandMarkSizes = {
  launchGate: 72,
  signIn: 44,
  setUp: 40,
} as const;

export const focusRing = {
  borderWidth: 2,
  borderColor: colors.primary,
} as const;

// The ring the keyboard's focus draws around any other control in the web preview: a light band
// against the control, then a dark one against what lies around it, so it shows as well on a
// filled green button as on a white row or the page.
export const keyboardFocusRing = {
  width: 2,
  inner: colors.surface,
  outer: colors.text,
} as const;

// Dims the screen beneath a sheet or a dialog drawn above it.
export const modalBackdrop = 'rgba(12, 20, 16, 0.45)';
