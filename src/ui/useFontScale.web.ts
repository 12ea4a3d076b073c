import { useWindowDimensions } from 'react-native';

const DEFAULT_ROOT_FONT_SIZE = 16;

/**
 * The browser's text size setting, read where it lands: the root font size against the default
 * 16 px. React Native Web reports no font scale of its own. Read again whenever the window changes.
 */
export function useFontScale(): number {
  useWindowDimensions();
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / DEFAULT_ROOT_FONT_SIZE : 1;
}
