import { SessionEntryScreen } from '../../../src/student/SessionEntryScreen';

export default SessionEntryScreen;
