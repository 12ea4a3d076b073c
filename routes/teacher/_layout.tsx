import { TeacherLayout } from '../../src/shell/TeacherLayout';

export default TeacherLayout;
