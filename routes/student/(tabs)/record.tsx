import { StudentRecordScreen } from '../../../src/student/StudentRecordScreen';

export default StudentRecordScreen;
