import { RootLayout } from '../src/shell/RootLayout';
import { keepSplashScreen } from '../src/shell/startup';

keepSplashScreen();

export default RootLayout;
