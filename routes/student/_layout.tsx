import { StudentLayout } from '../../src/shell/StudentLayout';

export default StudentLayout;
