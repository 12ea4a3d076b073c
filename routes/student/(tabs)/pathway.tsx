import { StudentPathwayScreen } from '../../../src/student/StudentPathwayScreen';

export default StudentPathwayScreen;
