/*
 * Wraps the routes under /student, tabs and entry form alike.
 */
import { StudentLayout } from '@/shell/StudentLayout';

export default StudentLayout;
