// ARIA gives a radio no selected state, only a checked one, which says the same to a browser.
export function radioSelection(selected: boolean): { 'aria-selected'?: boolean; 'aria-checked': boolean } {
  return { 'aria-checked': selected };
}

// A radio group is one Tab stop in a browser: the arrows move inside it (`RadioGroup`).
export function radioTabStop(isStop: boolean): { tabIndex?: 0 | -1 } {
  return { tabIndex: isStop ? 0 : -1 };
}
