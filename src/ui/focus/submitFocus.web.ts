import type { TextInputProps } from 'react-native';

import type { submitFocus as nativeSubmitFocus } from './submitFocus';

// A browser has no keyboard to close: a field that let go of the focus on Enter would leave it on
// the page itself, where the next key goes nowhere.
export const submitFocus: typeof nativeSubmitFocus = { blurOnSubmit: false } satisfies TextInputProps;
