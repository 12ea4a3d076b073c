/*
 * Shows the student's record tab; the screen does the work.
 */
import { StudentRecordScreen } from '@/student/StudentRecordScreen';

export default StudentRecordScreen;
