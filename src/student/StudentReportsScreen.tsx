import { DataRegion } from '@/ui/DataRegion';
import { Page } from '@/ui/Page';

// Nothing to load: a report exists only once it rests on verified evidence.
export function StudentReportsScreen() {
  return (
    <Page title="Reports" intro="Private school reports will appear here only after they are based on verified evidence.">
      <DataRegion
        state={{
          kind: 'empty',
          title: 'No verified report is available',
          message: 'TALVEN will not create a report from missing evidence or show a reference report as if it belonged to you.',
        }}
      />
    </Page>
  );
}
