/*
 * Shows the sign-in screen at /sign-in and adds nothing to it.
 */
import { SignInScreen } from '@/shell/SignInScreen';

export default SignInScreen;
