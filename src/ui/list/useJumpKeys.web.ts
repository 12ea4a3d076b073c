import type { LegendListRef } from '@legendapp/list/react-native';
import { useCallback, useRef } from 'react';

import type { useJumpKeys as nativeUseJumpKeys } from './useJumpKeys';

// Keys that belong to the control holding the focus, not to the page.
const OWN_KEYS = 'input, textarea, select, [contenteditable="true"], [role="radiogroup"], [role="tablist"]';

/**
 * The browser animates Home and End across the whole list, through rows not yet drawn; the page
 * takes them instead and jumps at once, and the list draws the rows it lands on in that frame.
 */
export const useJumpKeys: typeof nativeUseJumpKeys = (list) => {
  const stop = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (instance: LegendListRef | null) => {
      stop.current?.();
      stop.current = undefined;
      const node = instance?.getScrollableNode() as unknown;
      if (!(node instanceof HTMLElement)) return;
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        if (event.key !== 'Home' && event.key !== 'End') return;
        if (event.target instanceof Element && event.target.closest(OWN_KEYS)) return;
        event.preventDefault();
        if (event.key === 'End') void list.current?.scrollToEnd({ animated: false });
        else void list.current?.scrollToOffset({ offset: 0, animated: false });
      };
      node.addEventListener('keydown', onKeyDown);
      stop.current = () => node.removeEventListener('keydown', onKeyDown);
    },
    [list],
  );
};
