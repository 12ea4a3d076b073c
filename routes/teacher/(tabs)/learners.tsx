/*
 * Shows the teacher's learners tab; the screen does the work.
 */
import { TeacherLearnersScreen } from '../../../src/teacher/learners/TeacherLearnersScreen';

export default TeacherLearnersScreen;
