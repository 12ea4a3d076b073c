import { startTransition, useEffect, useState } from 'react';

/**
 * `value`, one frame late: a change is handed on only after the next paint, as a transition, so
 * the frame that shows the control's own change (a checked chip) does not wait for the work the
 * change starts. A newer value before then replaces the pending one.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [passed, setPassed] = useState(value);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's own callback runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPassed(value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value]);
  return passed;
}
