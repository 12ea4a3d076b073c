/*
 * Shows the student's reports tab; the screen does the work.
 */
import { StudentReportsScreen } from '@/student/StudentReportsScreen';

export default StudentReportsScreen;
