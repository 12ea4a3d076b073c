/*
 * Draws one session summary as a list row, with its sequence shown on request.
 */
import { ListRow } from '@/ui/row/ListRow';
import { sessionSequence, sessionTitle } from './studentHomeRules';
import { sessionStatusLabel } from './studentLabels';
import type { SessionSummary } from './studentRecords';

/**
 * A null status label becomes undefined, the same absent value an unrequested sequence gets.
 */
export function SessionRow({ session, showSequence = false }: { session: SessionSummary; showSequence?: boolean }) {
  return (
    <ListRow
      title={sessionTitle(session)}
      supporting={sessionStatusLabel(session.status) ?? undefined}
      meta={showSequence ? sessionSequence(session) : undefined}
    />
  );
}
