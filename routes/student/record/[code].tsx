/*
 * Shows the entry screen for the session code in the address.
 */
import { SessionEntryScreen } from '../../../src/student/entry/SessionEntryScreen';

export default SessionEntryScreen;
