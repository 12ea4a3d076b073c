import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, type RefObject } from 'react';

import { afterNextPaint } from '@/ui/list/afterNextPaint';
import { moveFocusTo } from './moveFocusTo';

/**
 * Each time its screen is navigated to, the reader's focus moves to `target`, the screen's
 * title, so a screen reader or keyboard starts on the new screen rather than where the last one
 * left off. Drawn outside a navigator (a test) it moves the focus once.
 */
export function useFocusOnArrival(target: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // After the screen's first frame is drawn: moving the focus makes the browser lay the page out
    // at once, which the first frame need not wait for. A page kept from an earlier visit keeps the
    // place its reader scrolled to.
    let cancel: (() => void) | undefined;
    const arrive = () => {
      cancel?.();
      cancel = afterNextPaint(() => moveFocusTo(target.current as Parameters<typeof moveFocusTo>[0], { keepScroll: true }));
    };
    if (!navigation) {
      arrive();
      return () => cancel?.();
    }
    // Once for each time the screen is shown, however many focus events come with it.
    let shown = navigation.isFocused();
    if (shown) arrive();
    const stopFocus = navigation.addListener('focus', () => {
      if (!shown) arrive();
      shown = true;
    });
    const stopBlur = navigation.addListener('blur', () => {
      shown = false;
    });
    return () => {
      cancel?.();
      stopFocus();
      stopBlur();
    };
  }, [navigation, target]);
}
