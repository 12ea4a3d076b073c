// TalkBack reads a selected radio row as selected as well as checked.
export function radioSelection(selected: boolean): { 'aria-selected'?: boolean } {
  return { 'aria-selected': selected };
}
