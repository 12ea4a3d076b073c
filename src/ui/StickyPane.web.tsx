import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { StickyPane as NativeStickyPane, StickyPaneProps } from './StickyPane';
import { spacing } from './theme';

export type { StickyPaneProps } from './StickyPane';

/**
 * The browser keeps the pane in view while the rows beside it scroll: the pane sticks inside a
 * track reaching from its own place to the end of the page's content, so it stays put past the
 * header it stands in, down to the last row. The track stands out of the flow, so the rows beside
 * the pane start right below the blocks above them.
 */
export const StickyPane: typeof NativeStickyPane = function StickyPane({ style, children }: StickyPaneProps) {
  const place = useRef<View>(null);
  const [reach, setReach] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const node = place.current as unknown as HTMLElement | null;
    let scroller = node?.parentElement ?? null;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const content = scroller?.firstElementChild;
    if (!node || !(content instanceof HTMLElement)) return undefined;
    const measure = () => setReach(content.offsetHeight - (node.getBoundingClientRect().top - content.getBoundingClientRect().top));
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <View ref={place} style={style}>
      <View pointerEvents="box-none" style={[styles.track, { height: reach }]}>
        <View style={styles.pane}>{children}</View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0 },
  pane: { position: 'sticky', top: spacing.lg } as unknown as ViewStyle,
});
