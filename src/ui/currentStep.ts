// Android reads the step indicator's one element as selected: the step it names is the current one.
export const currentStep = { 'aria-selected': true } as const;
