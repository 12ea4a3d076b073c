/*
 * Wraps the routes under /teacher, tabs and class pages alike.
 */
import { TeacherLayout } from '@/shell/TeacherLayout';

export default TeacherLayout;
