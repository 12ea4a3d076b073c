import type { TextInputProps } from 'react-native';

// On Android the keyboard's action key closes the keyboard unless the field asks otherwise
// (`submitBehavior`), which is each screen's own choice.
export const submitFocus: TextInputProps = {};
