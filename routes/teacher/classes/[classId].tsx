import { TeacherClassScreen } from '../../../src/teacher/TeacherClassScreen';

export default TeacherClassScreen;
