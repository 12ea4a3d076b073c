import { collapseWhiteSpace } from '@/shared/whiteSpace';

// Element ids of a field come from its label, so screens and browser tests can find the guidance line.
export function fieldSlug(label: string): string {
  return collapseWhiteSpace(label, '-').toLowerCase();
}

export function fieldHint(error: string | null | undefined, help: string | null | undefined): string | undefined {
  if (error != null) return error;
  return help ?? undefined;
}
