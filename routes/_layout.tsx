/*
 * Runs the startup work on load, then exports the app's root layout.
 */
import { RootLayout } from '@/shell/RootLayout';
import { startBeforeDrawing } from '@/shell/startup';

// Runs as the module loads, before React can render the layout exported below.
startBeforeDrawing();

export { ErrorBoundary } from '@/shell/ErrorBoundary';
export default RootLayout;
