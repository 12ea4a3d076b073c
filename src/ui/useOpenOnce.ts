import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Runs a press that opens another screen once: a second press before this screen has been left
 * (two taps in one tick, or one before the new screen is drawn) would stack a second copy.
 * The screen takes such presses again when it is shown again.
 */
export function useOpenOnce(): (open: () => void) => void {
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opened.current = false;
    }, []),
  );
  return useCallback((open: () => void) => {
    if (opened.current) return;
    opened.current = true;
    open();
  }, []);
}
