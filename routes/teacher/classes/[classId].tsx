/*
 * Shows one class, chosen by the class id in the address.
 */
import { TeacherClassScreen } from '../../../src/teacher/roster/TeacherClassScreen';

export default TeacherClassScreen;
