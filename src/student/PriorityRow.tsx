/*
 * Draws one learning priority as a list row, titled by its subdomain, with domain and level from
 * the shared rules.
 */
import { ListRow } from '@/ui/row/ListRow';
import { priorityDomain, priorityLevel } from './studentHomeRules';
import type { StudentPriority } from './studentRecords';

export function PriorityRow({ priority }: { priority: StudentPriority }) {
  return <ListRow title={priority.subdomainName} supporting={priorityDomain(priority)} meta={priorityLevel(priority)} />;
}
