/*
 * Draws the Today page as a title and an introduction only.
 */
import { Page } from '@/ui/Page';

export function TeacherTodayScreen() {
  return <Page title="Today" intro="Choose an assigned class, confirm the live roster and planning setup, then open evidence that needs attention." />;
}
