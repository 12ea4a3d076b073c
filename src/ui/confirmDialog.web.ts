import type { ConfirmRequest } from './confirmDialog';

export type { ConfirmRequest } from './confirmDialog';

// React Native's Alert does nothing on the web; the browser's own confirm stands in for it.
export function confirmDialog({ title, message, onConfirm }: ConfirmRequest): void {
  if (window.confirm(`${title}\n\n${message}`)) {
    onConfirm();
  }
}
