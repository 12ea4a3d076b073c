import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';
import type { useDeferredChange as nativeUseDeferredChange } from './useDeferredChange';

/**
 * In the browser React's deferred render can land in the same frame as the urgent one, and a
 * short roster then draws the typed text and its rows together, later than the text alone. So
 * a change is handed on only after the next paint, as a transition; a newer value before then
 * replaces the pending one. Only the control re-draws at once: what narrows hears nothing sooner.
 */
export const useDeferredChange: typeof nativeUseDeferredChange = (choice) => {
  const [passed, setPassed] = useState(() => ({ choice, value: choice.get() }));
  // Another choice (other data) is drawn as it stands, at once.
  const shown = passed.choice === choice ? passed.value : choice.get();
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const handOn = () => {
      cancel?.();
      cancel = afterNextPaint(() => startTransition(() => setPassed({ choice, value: choice.get() })));
    };
    const unsubscribe = choice.subscribe(handOn);
    // A change made after `shown` was drawn, and before this listens, is handed on too.
    if (!Object.is(choice.get(), shown)) handOn();
    return () => {
      cancel?.();
      unsubscribe();
    };
  }, [choice, shown]);
  return shown;
};
