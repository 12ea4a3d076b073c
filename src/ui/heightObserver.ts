import type { LayoutChangeEvent } from 'react-native';

/** What a view spreads on itself to have its height reported. */
export type HeightProps = { onLayout?: (event: LayoutChangeEvent) => void; ref?: (node: unknown) => void };

export type HeightObserver = {
  /** The props of the view drawn for `key`; the same object for as long as that view stays. */
  propsFor(key: string): HeightProps;
  disconnect(): void;
};

/**
 * Reports the heights of the views given `propsFor(key)`, a batch at a time. Android lays views
 * out off the JavaScript thread and reports each size on its own.
 */
export function createHeightObserver(onHeights: (heights: ReadonlyMap<string, number>) => void): HeightObserver {
  const props = new Map<string, HeightProps>();
  return {
    propsFor(key) {
      let forKey = props.get(key);
      if (!forKey) {
        forKey = { onLayout: (event) => onHeights(new Map([[key, event.nativeEvent.layout.height]])) };
        props.set(key, forKey);
      }
      return forKey;
    },
    disconnect: () => props.clear(),
  };
}
