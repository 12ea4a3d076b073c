import type { HostInstance } from 'react-native';

import type { moveFocusTo as nativeMoveFocusTo } from './moveFocusTo';

export type { MoveFocusOptions } from './moveFocusTo';

// A browser's screen reader follows the keyboard focus, so the element itself takes it; an
// element that is no control takes it from script only.
export const moveFocusTo: typeof nativeMoveFocusTo = (target: HostInstance | null | undefined, { keepScroll = false } = {}) => {
  if (!(target instanceof HTMLElement)) {
    (target as { focus?: () => void } | null | undefined)?.focus?.();
    return;
  }
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.setAttribute('tabindex', '-1');
  HTMLElement.prototype.focus.call(target, { preventScroll: keepScroll });
};
