import { TeacherAssessScreen } from '@/teacher/TeacherAssessScreen';

export default TeacherAssessScreen;
