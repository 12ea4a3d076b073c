import type { ReactNode } from 'react';

import { TitledScreen } from './TitledScreen';

/**
 * A tab page of the bottom-bar form. The navigator keeps pages visited before behind the current
 * one; on Android it detaches them from the window, so nothing of them can take focus, be read or
 * be pressed, and the page needs nothing of its own.
 */
export function TabScene({ title, children }: { title: string | undefined; children: ReactNode }) {
  return <TitledScreen title={title}>{children}</TitledScreen>;
}
