import { StudentProgressScreen } from '@/student/StudentProgressScreen';

export default StudentProgressScreen;
