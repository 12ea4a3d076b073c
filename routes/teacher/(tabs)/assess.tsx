import { TeacherAssessScreen } from '../../../src/teacher/TeacherAssessScreen';

export default TeacherAssessScreen;
