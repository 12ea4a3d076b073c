/*
 * Draws the teacher section's tabs by handing their list to `AdaptiveTabs`.
 */
import { AdaptiveTabs } from './AdaptiveTabs';
import { teacherTabItems } from './tabItems';

export function TeacherTabsLayout() {
  return <AdaptiveTabs items={teacherTabItems} />;
}
