import { Page } from '@/ui/Page';

export function StudentTodayScreen() {
  return <Page title="Today" intro="Your own session record and current learning focus. TALVEN does not rank students." />;
}
