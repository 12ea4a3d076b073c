import { StudentProgressScreen } from '../../../src/student/StudentProgressScreen';

export default StudentProgressScreen;
