import { useEffect, useRef } from 'react';

// The browser's Back button reaches the router as a history change, and the router drops the
// screen without its removal guard hearing of it. While a screen guards its values, the step is
// undone here and handed to the screen's in-app back, which asks the screen's own question; reload
// and closing the tab ask through the browser's leave prompt.

let guard: { leave: () => void } | null = null;
let undoing = false;

function onPopState(event: PopStateEvent) {
  if (undoing) {
    // Back where the step started: the router never learnt of either step.
    event.stopImmediatePropagation();
    undoing = false;
    guard?.leave();
    return;
  }
  if (guard === null) return;
  event.stopImmediatePropagation();
  undoing = true;
  window.history.go(1);
}

function onBeforeUnload(event: BeforeUnloadEvent) {
  if (guard === null) return;
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

/**
 * Listeners on one target run in the order they were added, so this runs at start-up, before the
 * router adds its own: the guard hears of a Back first and can keep it from the router.
 */
export function listenForBrowserLeave(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('beforeunload', onBeforeUnload);
}

/** While `guarded`, the browser's Back runs `leave` (the screen's in-app back) instead, and reload and close ask. */
export function useBrowserLeaveGuard(guarded: boolean, leave: () => void): void {
  const latestLeave = useRef(leave);
  useEffect(() => {
    latestLeave.current = leave;
  });

  useEffect(() => {
    if (!guarded) return;
    const mine = { leave: () => latestLeave.current() };
    guard = mine;
    return () => {
      if (guard === mine) guard = null;
    };
  }, [guarded]);
}
