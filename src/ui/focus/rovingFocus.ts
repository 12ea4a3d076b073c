/** Where a group's single Tab stop falls: on the checked radio or selected tab, or the first when none is. */
export function isGroupTabStop(index: number, checkedIndex: number): boolean {
  return checkedIndex < 0 ? index === 0 : index === checkedIndex;
}

/**
 * The radio a key chooses in a group of `count`, from the one at `index`, as a browser's own radio
 * group does: Space chooses it, the arrows move on (right and down) or back (left and up) and
 * choose as they go, round from the last to the first. Undefined for any other key.
 */
export function radioForKey(key: string, index: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  if (key === ' ' || key === 'Spacebar') return index;
  if (key === 'ArrowRight' || key === 'ArrowDown') return (index + 1) % count;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return (index - 1 + count) % count;
  return undefined;
}

/**
 * The tab a key moves the focus to in a tab list of `count`, from the one at `index`: the arrows
 * along the list's direction move on or back, round from the last to the first, Home and End go
 * to either end. Undefined for any other key; the focus moves, and Enter or Space opens the tab.
 */
export function tabForKey(key: string, index: number, count: number, orientation: 'horizontal' | 'vertical'): number | undefined {
  if (count <= 0) return undefined;
  const [next, previous] = orientation === 'horizontal' ? ['ArrowRight', 'ArrowLeft'] : ['ArrowDown', 'ArrowUp'];
  if (key === next) return (index + 1) % count;
  if (key === previous) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}
