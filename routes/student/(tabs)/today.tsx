import { StudentTodayScreen } from '../../../src/student/StudentTodayScreen';

export default StudentTodayScreen;
