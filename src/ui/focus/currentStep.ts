import type { ViewProps } from 'react-native';

// Android reads the step indicator's one element as selected: the step it names is the current one.
export const currentStep: ViewProps = { 'aria-selected': true };
