/*
 * Draws the Plan page as a title and an introduction, without children.
 */
import { Page } from '@/ui/Page';

export function TeacherPlanScreen() {
  return <Page title="Plan" intro="Build a balanced station preview from the real active roster and stored class settings. You stay in control before anything is used." />;
}
