import { RootLayout } from '@/shell/RootLayout';
import { keepSplashScreen } from '@/shell/startup';

keepSplashScreen();

export { ErrorBoundary } from '@/shell/ErrorBoundary';
export default RootLayout;
