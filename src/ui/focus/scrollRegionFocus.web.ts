import { useCallback, useRef } from 'react';

import type { useScrollRegionFocus as nativeUseScrollRegionFocus } from './scrollRegionFocus';

// What the keyboard can focus; react-native-web's pressables carry a tab index.
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A browser lets the keyboard scroll a region only when it, or something in it, can take focus.
 * While the view holds a control (nearly always) the view itself stays out of the Tab order; while
 * it holds only text (a long Progress page on a wide window, a form still loading) it takes the
 * focus itself, as a region named after its screen.
 */
export const useScrollRegionFocus: typeof nativeUseScrollRegionFocus = (label) => {
  const stop = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (scrollView: unknown) => {
      stop.current?.();
      stop.current = undefined;
      const node = (scrollView as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
      if (!(node instanceof HTMLElement)) return;
      const follow = () => {
        if (node.querySelector(FOCUSABLE)) {
          node.removeAttribute('tabindex');
          node.removeAttribute('role');
          node.removeAttribute('aria-label');
        } else {
          node.tabIndex = 0;
          node.setAttribute('role', 'region');
          node.setAttribute('aria-label', label);
        }
      };
      const observer = new MutationObserver(follow);
      observer.observe(node, { childList: true, subtree: true });
      follow();
      stop.current = () => observer.disconnect();
    },
    [label],
  );
};
