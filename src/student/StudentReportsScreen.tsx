import { Page } from '@/ui/Page';

export function StudentReportsScreen() {
  return <Page title="Reports" intro="Private school reports will appear here only after they are based on verified evidence." />;
}
