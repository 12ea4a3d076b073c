import { useDeferredValue } from 'react';

/**
 * `value` as what it drives should show it: a control shows its own change at once (the text
 * typed, the chip checked), and the list it narrows follows once React has time, a newer value
 * replacing one not yet drawn. On Android React's own deferral does this.
 */
export function useDeferredChange<T>(value: T): T {
  return useDeferredValue(value);
}
