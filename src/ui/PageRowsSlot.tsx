import { useContext, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { PageRowsContext, PageRowsInsetContext, type PageRows } from './pageRows';

/**
 * Where a screen's rows belong. Inside a page, the page's own windowed list draws them right after
 * everything above; anywhere else (a screen drawn on its own) they are drawn here, all of them.
 */
export function PageRowsSlot<Item>({ rows }: { rows: PageRows<Item> }) {
  const place = useContext(PageRowsContext);
  const inset = useContext(PageRowsInsetContext);
  useLayoutEffect(() => {
    place?.({ ...(rows as PageRows<unknown>), inset });
  }, [place, rows, inset]);
  useLayoutEffect(() => (place ? () => place(null) : undefined), [place]);

  if (place) return null;
  return (
    <View>
      <View role="list">
        {rows.items.map((item, index) => (
          <View key={rows.keyOf(item)} role="listitem">
            {rows.render(item, index === 0)}
          </View>
        ))}
      </View>
      {rows.after}
    </View>
  );
}
