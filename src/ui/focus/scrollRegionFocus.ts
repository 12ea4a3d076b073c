// On Android the page scrolls by touch and the system's own focus moves; nothing to add.
const untouched = () => undefined;

/** A ref for a scroll view named `label`, which it needs only where the keyboard scrolls it. */
export function useScrollRegionFocus(_label: string): (scrollView: unknown) => void {
  return untouched;
}
