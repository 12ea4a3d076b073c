import { TeacherClassScreen } from '@/teacher/TeacherClassScreen';

export default TeacherClassScreen;
