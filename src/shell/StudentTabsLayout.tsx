/*
 * Draws the student section's tabs by handing their list to `AdaptiveTabs`.
 */
import { AdaptiveTabs } from './AdaptiveTabs';
import { studentTabItems } from './tabItems';

export function StudentTabsLayout() {
  return <AdaptiveTabs items={studentTabItems} />;
}
