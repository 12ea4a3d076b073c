import { AccessibilityInfo, type HostInstance } from 'react-native';

export type MoveFocusOptions = {
  /** Leave the view where it is: the target is a title the reader has scrolled away from. */
  keepScroll?: boolean;
};

// The screen reader's focus, not the keyboard's: a text field would open the keyboard as well.
// Android's reader brings the element into view itself.
export function moveFocusTo(target: HostInstance | null | undefined, _options: MoveFocusOptions = {}): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
