/*
 * Words account values for display, falling back to "Teacher" for a role other than student and to
 * "English" without a locale.
 */
import type { SessionUser } from '@/service/sessionTypes';

export function accountTypeLabel(role: SessionUser['role']): string {
  return role === 'student' ? 'Student' : 'Teacher';
}

export function languageLabel(locale: string | undefined | null): string {
  return locale ? locale : 'English';
}
