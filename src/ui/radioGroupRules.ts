/** The radio a group's single Tab stop falls on: the checked one, or the first when none is. */
export function isRadioTabStop(index: number, checkedIndex: number): boolean {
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
