import { Page } from '@/ui/Page';

export function StudentRecordScreen() {
  return <Page title="Record" intro="Enter results from your own session card. Values remain separate; TALVEN does not combine them into an overall score." />;
}
