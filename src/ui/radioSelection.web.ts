// ARIA allows no aria-selected on a radio; in the browser aria-checked alone says it.
export function radioSelection(_selected: boolean): { 'aria-selected'?: boolean } {
  return {};
}
