import type { KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import { tabForKey } from '@/ui/focus/rovingFocus';
import type { TabListProps } from './TabList';

/**
 * The tabs used as a browser's tab list is: one Tab stop (the selected tab, `groupTabStop`), the
 * arrows along the list and Home and End move the focus, and Enter or Space opens the tab that
 * has it. Moving opens nothing, since opening a page takes the focus to its title.
 */
export function TabList({ orientation, style, children }: TabListProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const tabs = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
    const index = tabs.findIndex((tab) => tab.contains(event.target as Node));
    if (index < 0) return;
    if (event.key === ' ' || event.key === 'Spacebar') {
      // Enter presses a tab by itself; Space presses buttons only, so it is passed on as a press.
      event.preventDefault();
      tabs[index].click();
      return;
    }
    const next = tabForKey(event.key, index, tabs.length, orientation);
    if (next === undefined) return;
    // Neither an arrow nor Home or End scrolls the page or the rail while a tab has the focus.
    event.preventDefault();
    tabs[next].focus();
  };

  return (
    <View role="tablist" aria-orientation={orientation} {...({ onKeyDown } as ViewProps)} style={style}>
      {children}
    </View>
  );
}
