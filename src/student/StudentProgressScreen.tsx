/*
 * Draws the Progress page as a title and a fixed introduction.
 */
import { Page } from '@/ui/Page';

export function StudentProgressScreen() {
  return <Page title="Progress" intro="Your own measurements over time. Different measures stay separate, and no class comparison is shown." />;
}
