import type { groupTabStop as nativeGroupTabStop } from './groupTabStop';

// A radio group or a tab list is one Tab stop in a browser: the arrows move inside it.
export const groupTabStop: typeof nativeGroupTabStop = (isStop) => ({ tabIndex: isStop ? 0 : -1 });
