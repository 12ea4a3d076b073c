import { Page } from '@/ui/Page';

export function StudentPathwayScreen() {
  return <Page title="Pathway" intro="The movement domains and learning priorities your teacher has set from available evidence." />;
}
