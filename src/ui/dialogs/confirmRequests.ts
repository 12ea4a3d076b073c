// The confirmation the web preview draws in the app, read by `ConfirmDialogHost`. One at a time:
// a newer request takes the place of one still open.

export type ConfirmRequest = {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  destructive?: boolean;
  onConfirm: () => void;
};

let shown: ConfirmRequest | null = null;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

export function showConfirmRequest(request: ConfirmRequest): void {
  shown = request;
  changed();
}

/** Closes `request`, and only it: a choice made on a dialog already replaced changes nothing. */
export function closeConfirmRequest(request: ConfirmRequest): void {
  if (shown !== request) return;
  shown = null;
  changed();
}

export function shownConfirmRequest(): ConfirmRequest | null {
  return shown;
}

export function subscribeConfirmRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
