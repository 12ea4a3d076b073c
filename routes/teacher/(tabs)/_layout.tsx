import { TeacherTabsLayout } from '../../../src/shell/TeacherTabsLayout';

export default TeacherTabsLayout;
