import { spacing } from '@/ui/theme';

/** The least width of each pane of the two-pane Learners page, and the gap between them. */
export const paneWidths = { classPane: 270, rosterPane: 320, gap: spacing.xxl } as const;

/**
 * Whether the Learners page has room for the class pane beside the roster. The
 * width is the page content's own, as laid out; larger text needs more of it,
 * up to double size.
 */
export function usesTwoPanes(contentWidth: number, fontScale: number): boolean {
  const scale = Math.min(2, Math.max(1, fontScale));
  return contentWidth >= (paneWidths.classPane + paneWidths.rosterPane + paneWidths.gap) * scale;
}
