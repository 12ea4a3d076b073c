import { TeacherPlanScreen } from '../../../src/teacher/TeacherPlanScreen';

export default TeacherPlanScreen;
