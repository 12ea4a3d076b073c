import { TeacherTodayScreen } from '../../../src/teacher/TeacherTodayScreen';

export default TeacherTodayScreen;
