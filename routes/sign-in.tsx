import { SignInScreen } from '../src/shell/SignInScreen';

export default SignInScreen;
