/*
 * Lists the sections of the student and teacher areas and decides which one the current path
 * belongs to. NavigationRail draws a list in array order, opens an entry by its href and marks the
 * first one that railEntrySelected accepts.
 */
import type { Href } from 'expo-router';

import type { GlyphName } from '@/ui/controls/glyphs';

export type TabItem = {
  /**
   * Serves as the React key in the rail, so it must be unique within a list.
   */
  name: string;
  label: string;
  icon: GlyphName;
  /**
   * Drawn in place of icon while the entry is selected; where both are the same glyph, only the
   * colours change.
   */
  activeIcon: GlyphName;
  // A path rather than an object, so the rail can compare it with the current one.
  href: Extract<Href, string>;
};

export const studentTabItems: readonly TabItem[] = [
  { name: 'today', label: 'Today', icon: 'calendar-blank-outline', activeIcon: 'calendar', href: '/student/today' },
  { name: 'record', label: 'Record', icon: 'clipboard-edit-outline', activeIcon: 'clipboard-edit', href: '/student/record' },
  { name: 'pathway', label: 'Pathway', icon: 'format-list-bulleted', activeIcon: 'format-list-bulleted', href: '/student/pathway' },
  { name: 'progress', label: 'Progress', icon: 'chart-line', activeIcon: 'chart-line', href: '/student/progress' },
  { name: 'reports', label: 'Reports', icon: 'file-document-outline', activeIcon: 'file-document', href: '/student/reports' },
];

export const teacherTabItems: readonly TabItem[] = [
  { name: 'today', label: 'Today', icon: 'calendar-blank-outline', activeIcon: 'calendar', href: '/teacher/today' },
  { name: 'learners', label: 'Learners', icon: 'account-group-outline', activeIcon: 'account-group', href: '/teacher/learners' },
  { name: 'plan', label: 'Plan', icon: 'clipboard-text-outline', activeIcon: 'clipboard-text', href: '/teacher/plan' },
  { name: 'assess', label: 'Assess', icon: 'clipboard-check-outline', activeIcon: 'clipboard-check', href: '/teacher/assess' },
];

// A rail entry is selected when the current path lies under its own path.
export function railEntrySelected(item: TabItem, pathname: string): boolean {
  // "/student/record/X1" still selects Record. No href in a list is the start of another, so at
  // most one entry matches a path.
  return pathname.startsWith(item.href);
}
