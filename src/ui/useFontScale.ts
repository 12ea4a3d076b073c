import { useWindowDimensions } from 'react-native';

/** The system font scale: 1 at the default text size, 2 at twice as large. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
