import type { createHeightObserver as nativeCreateHeightObserver, HeightProps } from './heightObserver';

export type { HeightObserver, HeightProps } from './heightObserver';

// The browser's layout events come a task after each view's own measurement, which forces a
// layout of the page per view. One ResizeObserver reads every size the browser has just laid out,
// before the frame is painted, in one batch.
export const createHeightObserver: typeof nativeCreateHeightObserver = (onHeights) => {
  const keys = new Map<Element, string>();
  const props = new Map<string, HeightProps>();
  const observer = new ResizeObserver((entries) => {
    const heights = new Map<string, number>();
    for (const entry of entries) {
      const key = keys.get(entry.target);
      if (key === undefined) continue;
      heights.set(key, entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height);
    }
    if (heights.size > 0) onHeights(heights);
  });
  return {
    propsFor(key) {
      let forKey = props.get(key);
      if (!forKey) {
        let observed: Element | null = null;
        forKey = {
          ref: (node) => {
            if (observed) {
              observer.unobserve(observed);
              keys.delete(observed);
              observed = null;
            }
            if (node instanceof Element) {
              observed = node;
              keys.set(node, key);
              observer.observe(node);
            } else props.delete(key);
          },
        };
        props.set(key, forKey);
      }
      return forKey;
    },
    disconnect() {
      observer.disconnect();
      keys.clear();
      props.clear();
    },
  };
};
