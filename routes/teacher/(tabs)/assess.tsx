/*
 * Shows the teacher's assess tab; the screen does the work.
 */
import { TeacherAssessScreen } from '../../../src/teacher/assess/TeacherAssessScreen';

export default TeacherAssessScreen;
