import { TeacherLearnersScreen } from '@/teacher/TeacherLearnersScreen';

export default TeacherLearnersScreen;
