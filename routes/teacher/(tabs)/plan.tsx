import { TeacherPlanScreen } from '@/teacher/TeacherPlanScreen';

export default TeacherPlanScreen;
