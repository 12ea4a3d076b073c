/*
 * Shows the account screen at /account and adds nothing to it.
 */
import { AccountScreen } from '@/shell/AccountScreen';

export default AccountScreen;
