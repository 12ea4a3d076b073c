// ARIA gives a radio no selected state, only a checked one, which says the same to a browser.
export function radioSelection(selected: boolean): { 'aria-selected'?: boolean; 'aria-checked': boolean } {
  return { 'aria-checked': selected };
}
