import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type TabListProps = {
  /** The bottom bar runs across, the rail down. */
  orientation: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The tabs of the bottom bar or the rail. On Android each tab is reached by touch or the system's focus order. */
export function TabList({ style, children }: TabListProps) {
  return (
    <View accessibilityRole="tablist" style={style}>
      {children}
    </View>
  );
}
