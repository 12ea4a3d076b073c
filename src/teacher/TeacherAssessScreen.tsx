/*
 * Draws the Assess page from a fixed title and intro.
 */
import { Page } from '@/ui/Page';

export function TeacherAssessScreen() {
  return <Page title="Assess" intro="Review exact evidence coverage and follow-up states before making your own professional judgement." />;
}
