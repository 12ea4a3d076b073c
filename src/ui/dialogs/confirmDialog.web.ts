import { showConfirmRequest, type ConfirmRequest } from './confirmRequests';

export type { ConfirmRequest } from './confirmRequests';

// React Native's Alert does nothing on the web, and the browser's own confirm offers only "OK"
// and "Cancel": the app draws the dialog itself, with its own two buttons (`ConfirmDialogHost`).
export function confirmDialog(request: ConfirmRequest): void {
  showConfirmRequest(request);
}
