/*
 * Shows the student's progress tab; the screen does the work.
 */
import { StudentProgressScreen } from '../../../src/student/progress/StudentProgressScreen';

export default StudentProgressScreen;
