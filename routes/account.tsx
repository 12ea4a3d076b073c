import { AccountScreen } from '../src/shell/AccountScreen';

export default AccountScreen;
