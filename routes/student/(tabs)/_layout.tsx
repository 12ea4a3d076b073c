import { StudentTabsLayout } from '../../../src/shell/StudentTabsLayout';

export default StudentTabsLayout;
