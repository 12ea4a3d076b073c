import { Page } from '@/ui/Page';

export function TeacherLearnersScreen() {
  return <Page title="Learners" intro="Open an assigned class, search its active roster and filter exact evidence statuses. Evidence describes records, never learner rank." />;
}
