import { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { layout } from './theme';

function isWide(width: number): boolean {
  return width >= layout.navigationRailBreakpoint;
}

/**
 * Whether the window is wide enough for the wide layout (rail, no account shortcut in page
 * headers), following every window change. `onCross` runs when the answer changes, in the
 * same event as the new value, so what it dispatches lands in the same render.
 */
export function useWideLayout(onCross?: (wide: boolean) => void): boolean {
  const [wide, setWide] = useState(() => isWide(Dimensions.get('window').width));
  const shown = useRef(wide);
  const crossed = useRef(onCross);

  useEffect(() => {
    crossed.current = onCross;
  }, [onCross]);

  useEffect(() => {
    const follow = (width: number) => {
      const next = isWide(width);
      if (next === shown.current) return;
      shown.current = next;
      crossed.current?.(next);
      setWide(next);
    };
    const subscription = Dimensions.addEventListener('change', ({ window }) => follow(window.width));
    // A change between the first render and the subscription would otherwise go unseen.
    follow(Dimensions.get('window').width);
    return () => subscription.remove();
  }, []);

  return wide;
}
