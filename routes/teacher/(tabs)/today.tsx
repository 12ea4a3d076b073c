/*
 * Shows the teacher's today tab; the screen does the work.
 */
import { TeacherTodayScreen } from '../../../src/teacher/today/TeacherTodayScreen';

export default TeacherTodayScreen;
