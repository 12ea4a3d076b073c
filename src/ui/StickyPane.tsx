import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type StickyPaneProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// A side pane that stays in view while the page's rows scroll past it. Android lays a page out in
// one scroll, so there the pane scrolls with the page.
export function StickyPane({ style, children }: StickyPaneProps) {
  return <View style={style}>{children}</View>;
}
