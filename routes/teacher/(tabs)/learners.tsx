import { TeacherLearnersScreen } from '../../../src/teacher/TeacherLearnersScreen';

export default TeacherLearnersScreen;
