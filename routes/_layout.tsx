import { RootLayout } from '@/shell/RootLayout';
import { keepSplashScreen } from '@/shell/startup';

keepSplashScreen();

export default RootLayout;
