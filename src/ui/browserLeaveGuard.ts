// The browser's own ways off a screen (its Back button, reload, closing the tab) exist only in the
// web preview; on Android the system back already reaches the screen's removal guard.

export function listenForBrowserLeave(): void {}

export function useBrowserLeaveGuard(_guarded: boolean, _leave: () => void): void {}
