// Android reads a chosen radio as selected and checked.
export function radioSelection(selected: boolean): { 'aria-selected'?: boolean; 'aria-checked': boolean } {
  return { 'aria-selected': selected, 'aria-checked': selected };
}
