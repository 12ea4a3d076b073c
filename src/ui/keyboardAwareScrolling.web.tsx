// The browser has no soft-keyboard insets to follow, so a plain scroll view does; the keyboard
// library would bring its animation engine, a quarter of the web bundle, for nothing.
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & { bottomOffset?: number };
export type KeyboardAwareScrollViewRef = ScrollView;

export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(function KeyboardAwareScrollView(
  { bottomOffset: _bottomOffset, ...props },
  ref,
) {
  return <ScrollView ref={ref} {...props} />;
});

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The browser's list scrolls in a view of the list's own. */
export function keyboardAwareListScroll(_bottomOffset: number): undefined {
  return undefined;
}
