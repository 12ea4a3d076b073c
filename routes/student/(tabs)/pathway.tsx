/*
 * Shows the student's pathway tab; the screen does the work.
 */
import { StudentPathwayScreen } from '@/student/StudentPathwayScreen';

export default StudentPathwayScreen;
