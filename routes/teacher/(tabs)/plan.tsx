/*
 * Shows the teacher's plan tab; the screen does the work.
 */
import { TeacherPlanScreen } from '../../../src/teacher/plan/TeacherPlanScreen';

export default TeacherPlanScreen;
