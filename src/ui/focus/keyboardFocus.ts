// Android draws the system's own focus highlight for a keyboard or switch user; nothing to add.
export function showKeyboardFocus(): void {}
