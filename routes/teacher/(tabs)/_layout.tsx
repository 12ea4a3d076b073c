/*
 * Wraps the teacher tab screens beside it in their shared layout.
 */
import { TeacherTabsLayout } from '@/shell/TeacherTabsLayout';

export default TeacherTabsLayout;
