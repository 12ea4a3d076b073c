/*
 * Shows the student's today tab; the screen does the work.
 */
import { StudentTodayScreen } from '@/student/StudentTodayScreen';

export default StudentTodayScreen;
