import { StudentReportsScreen } from '../../../src/student/StudentReportsScreen';

export default StudentReportsScreen;
