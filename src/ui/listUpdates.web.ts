import { InteractionManager } from 'react-native';

import type { runListUpdatesOnTime as nativeRunListUpdatesOnTime } from './listUpdates';

// In the browser a windowed list's deferred updates wait for the page to fall idle, which a busy
// page (a long roster being scrolled) may not do for seconds, and the rows a scroll reached stay
// undrawn meanwhile. A deadline runs them on a timer instead, in slices, as on Android.
const SLICE_MS = 8;

export const runListUpdatesOnTime: typeof nativeRunListUpdatesOnTime = () => {
  InteractionManager.setDeadline(SLICE_MS);
};
