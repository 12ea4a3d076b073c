// Both twins are .tsx: the bundler tries every name of one extension before the next, so a .ts
// module would be taken on the web before its .web.tsx twin.
// The keyboard seam: on Android the page scrolls a focused field clear of the soft keyboard.
import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
export type { KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

/** The scroll view of a page's windowed list, keeping a focused field clear of the keyboard. */
export function keyboardAwareListScroll(bottomOffset: number): ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined {
  return function KeyboardAwareListScroll(props: ScrollViewProps) {
    return <KeyboardAwareScrollView {...props} bottomOffset={bottomOffset} />;
  };
}
