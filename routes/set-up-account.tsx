/*
 * Shows the account set-up screen at /set-up-account, with no props.
 */
import { SetUpAccountScreen } from '@/shell/SetUpAccountScreen';

export default SetUpAccountScreen;
