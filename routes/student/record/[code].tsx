import { SessionEntryScreen } from '@/student/SessionEntryScreen';

export default SessionEntryScreen;
