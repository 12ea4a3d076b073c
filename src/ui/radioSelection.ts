// Android reads a chosen radio as selected and checked.
export function radioSelection(selected: boolean): { 'aria-selected'?: boolean; 'aria-checked': boolean } {
  return { 'aria-selected': selected, 'aria-checked': selected };
}

// Android moves between radios by touch and by its own focus order; every radio stays reachable.
export function radioTabStop(_isStop: boolean): { tabIndex?: 0 | -1 } {
  return {};
}
