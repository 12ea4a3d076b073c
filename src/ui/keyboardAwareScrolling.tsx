// Both twins are .tsx: the bundler tries every name of one extension before the next, so a .ts
// module would be taken on the web before its .web.tsx twin.
// The keyboard seam: on Android the page scrolls a focused field clear of the soft keyboard.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
export type { KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';
