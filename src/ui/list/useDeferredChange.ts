import { useDeferredValue } from 'react';

import { useChosen, type HeldChoice } from '@/data/regionChoices';

/**
 * A choice as what it narrows should show it: its control shows the change at once (the text
 * typed), and the list follows once React has time, a newer value replacing one not yet drawn.
 * On Android React's own deferral does this.
 */
export function useDeferredChange<T>(choice: HeldChoice<T>): T {
  return useDeferredValue(useChosen(choice));
}
