/*
 * Wraps the student tab screens beside it in their shared layout.
 */
import { StudentTabsLayout } from '@/shell/StudentTabsLayout';

export default StudentTabsLayout;
