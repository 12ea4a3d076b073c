import { TeacherTodayScreen } from '@/teacher/TeacherTodayScreen';

export default TeacherTodayScreen;
